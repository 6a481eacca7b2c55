import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ionElement } from './ion_element';

export const IonTitle = ionElement<JSX.IonTitle, HTMLIonTitleElement>('ion-title', defineCustomElement, 'IonTitle');
