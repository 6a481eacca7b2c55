import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionElement } from './ion_element';

export const IonButton = ionElement<JSX.IonButton, HTMLIonButtonElement>('ion-button', defineCustomElement, 'IonButton');
