import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { ionOverlay } from './ion_overlay';

export const IonToast = ionOverlay<JSX.IonToast, HTMLIonToastElement>('ion-toast', defineCustomElement, 'IonToast');
