import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { ionOverlay } from './ion_overlay';

export const IonModal = ionOverlay<JSX.IonModal, HTMLIonModalElement>('ion-modal', defineCustomElement, 'IonModal', true);
