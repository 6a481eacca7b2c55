import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { ionElement } from './ion_element';

export const IonAlert = ionElement<JSX.IonAlert, HTMLIonAlertElement>('ion-alert', defineCustomElement, 'IonAlert');
