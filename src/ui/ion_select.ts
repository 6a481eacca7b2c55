import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { ionElement } from './ion_element';

export const IonSelect = ionElement<JSX.IonSelect, HTMLIonSelectElement>('ion-select', defineCustomElement, 'IonSelect');
