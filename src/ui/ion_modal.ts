import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { ionElement } from './ion_element';

export const IonModal = ionElement<JSX.IonModal, HTMLIonModalElement>('ion-modal', defineCustomElement, 'IonModal');
