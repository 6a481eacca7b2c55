import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionElement } from './ion_element';

export const IonFooter = ionElement<JSX.IonFooter, HTMLIonFooterElement>('ion-footer', defineCustomElement, 'IonFooter');
