import type { JSX } from '@ionic/core';
import { ionOverlay } from './ion_overlay';

export const IonToast = ionOverlay<JSX.IonToast, HTMLIonToastElement>('ion-toast', () => import('@ionic/core/components/ion-toast.js'), 'IonToast');
