import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { ionElement } from './ion_element';

export const IonRadio = ionElement<JSX.IonRadio, HTMLIonRadioElement>('ion-radio', defineCustomElement, 'IonRadio');
