import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionElement } from './ion_element';

export const IonHeader = ionElement<JSX.IonHeader, HTMLIonHeaderElement>('ion-header', defineCustomElement, 'IonHeader');
