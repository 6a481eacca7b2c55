import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { ionElement } from './ion_element';

export const IonLabel = ionElement<JSX.IonLabel, HTMLIonLabelElement>('ion-label', defineCustomElement, 'IonLabel');
