import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { type ReactNode } from 'react';
import { CoreElement } from './CoreElement';

defineCustomElement();

/** Ionic's ion-title, defined with the screens that use it rather than at start-up. */
export function CoreTitle({ children }: { children?: ReactNode }) {
  return <CoreElement tag="ion-title">{children}</CoreElement>;
}
