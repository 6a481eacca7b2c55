import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ionElement } from './ion_element';

export const IonContent = ionElement<JSX.IonContent, HTMLIonContentElement>('ion-content', defineCustomElement, 'IonContent');
