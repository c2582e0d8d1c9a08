/*
 * Shows the onboarding slides over a diagonal gradient and leads on to the sign-in route. Swiper
 * owns the position: a swipe or a tap on next moves it, and its slide-change event then sets
 * `currentPage`, from which the gradient, the hidden slides, the dots and the bottom row are
 * derived. The next button therefore never sets the page itself but goes through the Swiper
 * instance kept in a ref. Sizes come from `SizeConfig`, which is not React state, so a separate
 * subscription to the window's width triggers the redraw.
 */
import { IonContent } from '@ionic/react';
import { CoreRippleEffect } from '../../../utils/components/ionic/CoreRippleEffect';
import { useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { A11y } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/a11y';
import { useLanguages } from '../../../localization/LanguageContext';
import type { Languages } from '../../../localization/Languages';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { AppColors } from '../../../theme/AppColors';
import { plainButton } from '../../../utils/components/plainButton';
import { SizeConfig, h, w } from '../../../theme/SizeConfig';
import { diagonalGradient } from './diagonalGradient';
import { contents } from './OnboardingContents';

const white = AppColors.whiteColor;
/**
 * One row per slide, in the order of `contents`, and one colour per entry of `STOPS`. A slide
 * added without a row here would hand `diagonalGradient` undefined and throw on render.
 */
const pageColors: readonly (readonly string[])[] = [
  [AppColors.primarycolor, white, white, AppColors.primarycolor],
  [AppColors.welcomecolorsec, white, white, AppColors.primarycolor],
  [AppColors.primarycolor, white, white, AppColors.primarycolor],
];
/**
 * The last stop lies beyond the bottom-right corner, so the closing colour is never reached: at
 * the corner (1.0) the blend from white is (1.0 - 0.7) / (1.6 - 0.7), a third of the way.
 */
const STOPS = [0.0, 0.2, 0.7, 1.6];
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const MODULES = [A11y];

/** The slide's message in the active language; a label it lacks gives an empty text. */
function messageOf(lang: Languages, key: string): string {
  // Slide keys are plain strings that the compiler does not check against `Languages`, hence the
  // cast and the test at run time. Without the test, a label that is not text could reach the
  // page.
  const text: unknown = (lang as unknown as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : '';
}

// Rebuilds on every change of the window's size, so the narrow rule follows it.
function subscribeResize(cb: () => void): () => void {
  // Kept outside the component so that its identity is stable; `useSyncExternalStore` subscribes
  // anew whenever it is given a different function.
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
}

function openSignIn(): void {
  void navigatorKey.pushNamed('/LoginScreenActivity');
}

/**
 * Used for skip and next. The `ion-activatable` class marks the button as the target of Ionic's
 * ripple effect.
 */
function TextButton({ label, narrow, onTap }: { label: string; narrow: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      style={{
        ...plainButton,
        minWidth: 64,
        minHeight: 36,
        padding: '0 8px',
        borderRadius: 4,
        background: 'transparent',
      }}
    >
      <span style={{ color: AppColors.blackColor, fontWeight: 600, fontSize: narrow ? 14 : 17 }}>
        {label}
      </span>
      <CoreRippleEffect />
    </button>
  );
}

/**
 * The dots are keyed by index, so the same elements stay mounted from page to page and their width
 * can animate between 10 and 30 in the 200 ms the page takes to move. `data-current` exposes the
 * state to the tests.
 */
function Dot({ current }: { current: boolean }) {
  return (
    <span
      data-testid="page-dot"
      data-current={current}
      style={{
        display: 'inline-block',
        height: 10,
        width: current ? 30 : 10,
        marginRight: 5,
        borderRadius: 50,
        background: AppColors.primarycolor,
        transition: `width 200ms ${EASE_IN}`,
      }}
    />
  );
}

/** The following page in 200 ms, easing in. */
function next(swiper: SwiperInstance | null): void {
  // The ref stays null until Swiper hands over its instance through `onSwiper`.
  if (!swiper) return;
  // Set before the slide starts so that this move runs with it. `slideNext` takes only a duration,
  // so the curve has to be an inline style on the track; `onTransitionEnd` below removes it.
  swiper.wrapperEl.style.transitionTimingFunction = EASE_IN;
  swiper.slideNext(200);
}

/** Three swipeable slides between the welcome screen and sign-in. */
export function OnboardingScreen() {
  const lang = useLanguages();
  // The returned width is not used. The hook is here for its re-render when the number changes,
  // after which the next line reads `SizeConfig` again.
  useSyncExternalStore(subscribeResize, () => window.innerWidth);
  // The limit belongs to the narrow side: 550 gets the small texts, 551 the large ones.
  const narrow = SizeConfig.screenWidth <= 550;
  const [currentPage, setCurrentPage] = useState(0);
  // A ref rather than state, since storing the instance must not cause another render.
  const controller = useRef<SwiperInstance | null>(null);
  // Taken from the list, so the start button follows the final slide if slides are added or
  // removed.
  const last = contents.length - 1;

  const message: CSSProperties = {
    width: w(70),
    margin: '0 auto',
    textAlign: 'center',
    color: AppColors.blackColor,
    fontFamily: 'Poppins, sans-serif',
    fontSize: narrow ? 18 : 20,
  };

  // The column is split 8/9 for the slides and 1/9 for the bottom row, so 900px would give 800 and
  // 100. The row's height stays the same when the start button replaces skip, dots and next, and
  // the slides above do not jump.
  return (
    <IonContent scrollY={false} style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        <div
          data-testid="onboarding-background"
          style={{
            height: h(100),
            background: diagonalGradient(pageColors[currentPage], STOPS, w(100), h(100)),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ height: (h(100) * 8) / 9 }}>
            <Swiper
              modules={MODULES}
              onSwiper={(swiper) => (controller.current = swiper)}
              onSlideChange={(swiper) => setCurrentPage(swiper.activeIndex)}
              // A swipe settles with the default curve again.
              onTransitionEnd={(swiper) =>
                swiper.wrapperEl.style.removeProperty('transition-timing-function')
              }
              style={{ width: '100%', height: '100%' }}
            >
              {contents.map((slide, i) => (
                <SwiperSlide key={slide.messageKey} aria-hidden={i !== currentPage}>
                  <img
                    src={slide.image}
                    alt=""
                    draggable={false}
                    style={{ display: 'block', width: w(100), height: h(60), objectFit: 'fill' }}
                  />
                  <div style={{ height: h(3) }} />
                  <div style={message}>{messageOf(lang, slide.messageKey)}</div>
                </SwiperSlide>
              ))}
            </Swiper>
          </div>
          <div style={{ height: h(100) / 9, boxSizing: 'border-box' }}>
            {currentPage === last ? (
              <div style={{ padding: h(1), display: 'flex', justifyContent: 'center' }}>
                <button
                  type="button"
                  className="ion-activatable"
                  onClick={openSignIn}
                  style={{
                    ...plainButton,
                    background: AppColors.primarycolor,
                    borderRadius: 50,
                    padding: narrow ? '20px 100px' : `25px ${w(20)}px`,
                    boxShadow:
                      '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
                  }}
                >
                  <span style={{ color: AppColors.whiteColor, fontSize: 14, fontWeight: 500 }}>
                    {lang.onboardingStart}
                  </span>
                  <CoreRippleEffect />
                </button>
              </div>
            ) : (
              <div
                style={{
                  padding: h(2),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                }}
              >
                <TextButton label={lang.onboardingSkip} narrow={narrow} onTap={openSignIn} />
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  {contents.map((_, i) => (
                    <Dot key={i} current={i === currentPage} />
                  ))}
                </div>
                <TextButton
                  label={lang.onboardingNext}
                  narrow={narrow}
                  onTap={() => next(controller.current)}
                />
              </div>
            )}
          </div>
        </div>
      </div>
    </IonContent>
  );
}
