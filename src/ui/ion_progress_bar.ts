import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { ionElement } from './ion_element';

export const IonProgressBar = ionElement<JSX.IonProgressBar, HTMLIonProgressBarElement>('ion-progress-bar', defineCustomElement, 'IonProgressBar');
