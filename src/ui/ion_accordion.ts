import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import { ionElement } from './ion_element';

export const IonAccordion = ionElement<JSX.IonAccordion, HTMLIonAccordionElement>('ion-accordion', defineCustomElement, 'IonAccordion');
