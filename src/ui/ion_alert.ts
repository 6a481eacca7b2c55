import type { JSX } from '@ionic/core';
import { ionOverlay } from './ion_overlay';

export const IonAlert = ionOverlay<JSX.IonAlert, HTMLIonAlertElement>('ion-alert', () => import('@ionic/core/components/ion-alert.js'), 'IonAlert');
