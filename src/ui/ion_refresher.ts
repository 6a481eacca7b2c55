import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { ionElement } from './ion_element';

export const IonRefresher = ionElement<JSX.IonRefresher, HTMLIonRefresherElement>('ion-refresher', defineCustomElement, 'IonRefresher');
