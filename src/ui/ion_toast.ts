import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { ionElement } from './ion_element';

export const IonToast = ionElement<JSX.IonToast, HTMLIonToastElement>('ion-toast', defineCustomElement, 'IonToast');
