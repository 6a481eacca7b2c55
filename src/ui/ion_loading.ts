import type { JSX } from '@ionic/core';
import { ionOverlay } from './ion_overlay';

export const IonLoading = ionOverlay<JSX.IonLoading, HTMLIonLoadingElement>('ion-loading', () => import('@ionic/core/components/ion-loading.js'), 'IonLoading');
