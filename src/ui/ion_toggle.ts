import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionElement } from './ion_element';

export const IonToggle = ionElement<JSX.IonToggle, HTMLIonToggleElement>('ion-toggle', defineCustomElement, 'IonToggle');
