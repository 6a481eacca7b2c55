import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { ionElement } from './ion_element';

export const IonSelectOption = ionElement<JSX.IonSelectOption, HTMLIonSelectOptionElement>('ion-select-option', defineCustomElement, 'IonSelectOption');
