import type { ReactElement } from 'react';
import type { AppRoute } from '../../../../navigation/AppRoute';

/** An unnamed page of the training plan: in from the right in 700 ms, back out in 200 ms. */
export function planRoute(build: () => ReactElement): AppRoute {
  return { settings: { name: null }, transition: 'slideLeft', build };
}
