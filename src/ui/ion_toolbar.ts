import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionElement } from './ion_element';

export const IonToolbar = ionElement<JSX.IonToolbar, HTMLIonToolbarElement>('ion-toolbar', defineCustomElement, 'IonToolbar');
