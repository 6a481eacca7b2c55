import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionElement } from './ion_element';

export const IonDatetime = ionElement<JSX.IonDatetime, HTMLIonDatetimeElement>('ion-datetime', defineCustomElement, 'IonDatetime');
