import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { type CSSProperties, type ReactNode } from 'react';
import { CoreElement } from './CoreElement';

defineCustomElement();

/** Ionic's ion-toolbar, defined with the screens that use it rather than at start-up. */
export function CoreToolbar({ style, children }: { style?: CSSProperties; children?: ReactNode }) {
  return (
    <CoreElement tag="ion-toolbar" style={style}>
      {children}
    </CoreElement>
  );
}
