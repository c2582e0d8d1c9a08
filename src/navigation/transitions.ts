import { createAnimation, type Animation } from '@ionic/react';

export type TransitionKind = 'slideUp' | 'slideLeft' | 'platform';

interface BuilderOpts {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

type Builder = (baseEl: HTMLElement, opts: BuilderOpts) => Animation;

function slide(from: string, durationMs: number, easing: string): Builder {
  return (_baseEl, opts) => {
    const back = opts.direction === 'back';
    const moving = back ? opts.leavingEl : opts.enteringEl;
    const root = createAnimation().duration(durationMs).easing(easing);
    if (moving) {
      const a = createAnimation().addElement(moving);
      if (back) a.fromTo('transform', 'translate(0, 0)', from);
      // The navigator makes both pages ignore taps while they move; the page coming in takes
      // them at once, so what is typed into it while it slides in is kept.
      else a.fromTo('transform', from, 'translate(0, 0)').beforeStyles({ 'pointer-events': 'auto' });
      root.addAnimation(a);
    }
    // The page underneath stays visible while the new one moves over it.
    const still = back ? opts.enteringEl : opts.leavingEl;
    if (still) root.addAnimation(createAnimation().addElement(still).fromTo('opacity', '1', '1'));
    return root;
  };
}

// Named routes: up from one screen height below, standard ease, 300 ms both ways.
const slideUp = slide('translate(0, 100%)', 300, 'ease');
// Training plan pages: right to left at an even pace, 700 ms in and 200 ms back.
const slideLeftIn = slide('translate(100%, 0)', 700, 'linear');
const slideLeftBack = slide('translate(100%, 0)', 200, 'linear');

export function navOptions(kind: TransitionKind, direction: 'forward' | 'back') {
  switch (kind) {
    case 'slideUp':
      return { animationBuilder: slideUp, duration: 300, direction };
    case 'slideLeft':
      return {
        animationBuilder: direction === 'back' ? slideLeftBack : slideLeftIn,
        duration: direction === 'back' ? 200 : 700,
        direction,
      };
    default:
      return { direction };
  }
}
