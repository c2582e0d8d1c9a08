// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { navOptions, type TransitionKind } from './transitions';

/**
 * Checks the length and easing of the animation navOptions chooses for a kind and direction. The
 * builder runs on detached elements and nothing is played; null means the options carry no
 * builder.
 */
function built(kind: TransitionKind, direction: 'forward' | 'back') {
  const options = navOptions(kind, direction);
  const builder = 'animationBuilder' in options ? options.animationBuilder : undefined;
  if (!builder) return null;
  const page = () => document.createElement('div');
  const animation = builder(page(), {
    enteringEl: page(),
    leavingEl: page(),
    direction,
  });
  return { duration: animation.getDuration(), easing: animation.getEasing() };
}

describe('page transitions', () => {
  // Only slideLeft depends on the direction: 700 ms forward, 200 ms back. The platform kind sets
  // neither a builder nor a duration.
  it.each([
    ['slideLeft', 'forward', { duration: 700, easing: 'linear' }],
    ['slideLeft', 'back', { duration: 200, easing: 'linear' }],
    ['slideUp', 'forward', { duration: 300, easing: 'ease' }],
    ['slideUp', 'back', { duration: 300, easing: 'ease' }],
    ['platform', 'forward', null],
  ] as const)('%s %s moves over %j', (kind, direction, expected) => {
    expect(built(kind, direction)).toEqual(expected);
  });
});
