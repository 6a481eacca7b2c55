import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { ionElement } from './ion_element';

export const IonSegmentButton = ionElement<JSX.IonSegmentButton, HTMLIonSegmentButtonElement>('ion-segment-button', defineCustomElement, 'IonSegmentButton');
