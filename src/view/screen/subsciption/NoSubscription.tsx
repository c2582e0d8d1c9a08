import { useEffect, useRef } from 'react';
import { fetchAnimation } from '../../../api/fileApi';
import { NO_SUBSCRIPTION_ANIMATION_URL } from '../../../config';
import { useLanguages } from '../../../localization/LanguageContext';
import { h, sp } from '../../../theme/SizeConfig';
import { accentColor } from '../../../utils/components/accent';
import { ThemeVar } from '../../../theme/ThemeVar';

/** Plays the animation at `url` in `container`; a failed fetch leaves it empty. Returns the stop function. */
export function playAnimation(container: HTMLElement, url: string): () => void {
  const abort = new AbortController();
  let destroy: (() => void) | null = null;
  void (async () => {
    try {
      const animationData = await fetchAnimation(url, abort.signal);
      if (animationData === null) return;
      // The light SVG player: loaded only when needed, and it evaluates no expressions.
      const { default: lottie } = await import('lottie-web/build/player/lottie_light');
      if (abort.signal.aborted) return;
      const anim = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData,
      });
      destroy = () => anim.destroy();
    } catch {
      // No animation: the notice reads the same without it.
    }
  })();
  return () => {
    abort.abort();
    destroy?.();
  };
}

/** Stands in place of plan content while the client has no active coaching package. */
export function NoSubscription() {
  const lang = useLanguages();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => (box.current ? playAnimation(box.current, NO_SUBSCRIPTION_ANIMATION_URL) : undefined), []);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 20px',
      }}
    >
      <div style={{ margin: 20, alignSelf: 'stretch' }}>
        <div ref={box} data-testid="no-subscription-animation" style={{ height: h(10) }} />
      </div>
      <div style={{ height: h(1) }} />
      <div style={{ fontWeight: 700, fontSize: sp(20), color: accentColor(), textAlign: 'center' }}>
        {lang.noActiveSubscription}
      </div>
      <div style={{ height: h(1) }} />
      <div
        style={{
          fontSize: sp(15),
          color: ThemeVar.subtle,
          textAlign: 'center',
        }}
      >
        {lang.noSubscriptionMessage}
      </div>
    </div>
  );
}
