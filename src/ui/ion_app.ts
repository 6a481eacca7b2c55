import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { ionElement } from './ion_element';

export const IonApp = ionElement<JSX.IonApp, HTMLIonAppElement>('ion-app', defineCustomElement, 'IonApp');
