import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { ionElement } from './ion_element';

export const IonItem = ionElement<JSX.IonItem, HTMLIonItemElement>('ion-item', defineCustomElement, 'IonItem');
