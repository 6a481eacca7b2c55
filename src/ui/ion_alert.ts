import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { ionOverlay } from './ion_overlay';

export const IonAlert = ionOverlay<JSX.IonAlert, HTMLIonAlertElement>('ion-alert', defineCustomElement, 'IonAlert');
