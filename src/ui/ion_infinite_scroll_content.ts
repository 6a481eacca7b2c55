import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { ionElement } from './ion_element';

export const IonInfiniteScrollContent = ionElement<JSX.IonInfiniteScrollContent, HTMLIonInfiniteScrollContentElement>('ion-infinite-scroll-content', defineCustomElement, 'IonInfiniteScrollContent');
