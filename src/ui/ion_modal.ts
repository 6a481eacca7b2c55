import type { JSX } from '@ionic/core';
import { ionOverlay } from './ion_overlay';

export const IonModal = ionOverlay<JSX.IonModal, HTMLIonModalElement>('ion-modal', () => import('@ionic/core/components/ion-modal.js'), 'IonModal', true);
