import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { ionElement } from './ion_element';

export const IonCheckbox = ionElement<JSX.IonCheckbox, HTMLIonCheckboxElement>('ion-checkbox', defineCustomElement, 'IonCheckbox');
