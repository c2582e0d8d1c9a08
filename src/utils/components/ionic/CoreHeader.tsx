import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { type ReactNode } from 'react';
import { CoreElement } from './CoreElement';

defineCustomElement();

/** Ionic's ion-header, defined with the screens that use it rather than at start-up. */
export function CoreHeader({ className, children }: { className?: string; children?: ReactNode }) {
  return (
    <CoreElement tag="ion-header" className={className}>
      {children}
    </CoreElement>
  );
}
