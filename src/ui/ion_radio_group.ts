import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { ionElement } from './ion_element';

export const IonRadioGroup = ionElement<JSX.IonRadioGroup, HTMLIonRadioGroupElement>('ion-radio-group', defineCustomElement, 'IonRadioGroup');
