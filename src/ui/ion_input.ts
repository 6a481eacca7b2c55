import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { ionElement } from './ion_element';

export const IonInput = ionElement<JSX.IonInput, HTMLIonInputElement>('ion-input', defineCustomElement, 'IonInput');
