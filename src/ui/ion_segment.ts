import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { ionElement } from './ion_element';

export const IonSegment = ionElement<JSX.IonSegment, HTMLIonSegmentElement>('ion-segment', defineCustomElement, 'IonSegment');
