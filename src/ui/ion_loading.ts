import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { ionElement } from './ion_element';

export const IonLoading = ionElement<JSX.IonLoading, HTMLIonLoadingElement>('ion-loading', defineCustomElement, 'IonLoading');
