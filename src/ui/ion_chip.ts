import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { ionElement } from './ion_element';

export const IonChip = ionElement<JSX.IonChip, HTMLIonChipElement>('ion-chip', defineCustomElement, 'IonChip');
