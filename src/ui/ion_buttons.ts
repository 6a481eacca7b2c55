import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ionElement } from './ion_element';

export const IonButtons = ionElement<JSX.IonButtons, HTMLIonButtonsElement>('ion-buttons', defineCustomElement, 'IonButtons');
