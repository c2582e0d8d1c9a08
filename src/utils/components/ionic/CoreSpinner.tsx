import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { type CSSProperties } from 'react';
import { CoreElement } from './CoreElement';

defineCustomElement();

/** Ionic's ion-spinner, defined with the screens that use it rather than at start-up. */
export function CoreSpinner({ name, style }: { name?: string; style?: CSSProperties }) {
  return <CoreElement tag="ion-spinner" props={name ? { name } : undefined} style={style} />;
}
