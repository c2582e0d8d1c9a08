import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { CoreElement } from './CoreElement';

defineCustomElement();

/** Ionic's ion-ripple-effect, defined with the screens that use it rather than at start-up. */
export function CoreRippleEffect({ type }: { type?: 'bounded' | 'unbounded' }) {
  return <CoreElement tag="ion-ripple-effect" props={type ? { type } : undefined} />;
}
