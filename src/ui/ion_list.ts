import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { ionElement } from './ion_element';

export const IonList = ionElement<JSX.IonList, HTMLIonListElement>('ion-list', defineCustomElement, 'IonList');
