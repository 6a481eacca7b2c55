import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { ionElement } from './ion_element';

export const IonTextarea = ionElement<JSX.IonTextarea, HTMLIonTextareaElement>('ion-textarea', defineCustomElement, 'IonTextarea');
