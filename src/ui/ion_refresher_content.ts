import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { ionElement } from './ion_element';

export const IonRefresherContent = ionElement<JSX.IonRefresherContent, HTMLIonRefresherContentElement>('ion-refresher-content', defineCustomElement, 'IonRefresherContent');
