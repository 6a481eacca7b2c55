import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { ionElement } from './ion_element';

export const IonInfiniteScroll = ionElement<JSX.IonInfiniteScroll, HTMLIonInfiniteScrollElement>('ion-infinite-scroll', defineCustomElement, 'IonInfiniteScroll');
