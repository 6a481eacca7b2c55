import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionElement } from './ion_element';

export const IonSpinner = ionElement<JSX.IonSpinner, HTMLIonSpinnerElement>('ion-spinner', defineCustomElement, 'IonSpinner');
