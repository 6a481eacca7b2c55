package com.example.kestrova;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
