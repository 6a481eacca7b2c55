import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';
import { ionElement } from './ion_element';

export const IonAccordionGroup = ionElement<JSX.IonAccordionGroup, HTMLIonAccordionGroupElement>('ion-accordion-group', defineCustomElement, 'IonAccordionGroup');
