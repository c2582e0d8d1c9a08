import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createElement, type CSSProperties } from 'react';

defineCustomElement();

export interface CoreIconProps {
  /** An icon of "ionicons/icons" (an SVG data address). */
  icon: string;
  style?: CSSProperties;
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
  role?: string;
  'data-testid'?: string;
}

/**
 * The ionicons icon element, defined with the screens that use it: the icon of Ionic's React
 * package would bring the element and its runtime into the start-up bundle.
 */
export function CoreIcon(props: CoreIconProps) {
  return createElement('ion-icon', props);
}
