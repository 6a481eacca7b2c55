import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { ionOverlay } from './ion_overlay';

export const IonLoading = ionOverlay<JSX.IonLoading, HTMLIonLoadingElement>('ion-loading', defineCustomElement, 'IonLoading');
