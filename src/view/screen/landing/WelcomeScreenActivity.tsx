/*
 * Fills the page with a diagonal gradient and lays a picture, the product name, a greeting and a
 * start button over it. The screen keeps no state: its texts come from the language context, and
 * the button's only effect is to push the onboarding route. Two layers share one box, the gradient
 * placed absolutely and the content positioned relative after it, so the content paints on top.
 * Scrolling is off in IonContent and left to the content layer, so the gradient stays put while a
 * tall column scrolls.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { AppColors } from '../../../theme/AppColors';
import { AppImages } from '../../../theme/AppImages';
import { AppStyle } from '../../../theme/AppStyle';
import { WelcomeButtonWidget } from '../../../utils/components/WelcomeButtonWidget';
import { h, w } from '../../../theme/SizeConfig';
import { diagonalGradient } from '../OnBoardingScreen/diagonalGradient';

const COLORS = [AppColors.primarycolor, AppColors.whiteColor, AppColors.whiteColor, AppColors.primarycolor];
/**
 * The stops pair by index with COLORS, so both lists must keep the same length. Read as fractions
 * of the gradient line, the last stop lies past its end: at 1.0 the blend is (1.0 - 0.7) / (1.6 -
 * 0.7), a third of the way from white back to the primary colour.
 */
const STOPS = [0.0, 0.2, 0.7, 1.6];
/**
 * Drawn in two styles, cut after the fourth character: "Quor" and then "via". Another name needs
 * another cut.
 */
const BRAND = 'Quorvia';

/** Greets the client with the product name before the onboarding slides. */
export function WelcomeScreenActivity() {
  const lang = useLanguages();
  // One element reused in three places. Without flexShrink 0 the column would squeeze the gaps on
  // a short screen instead of scrolling.
  const gap = <div style={{ height: h(2), flexShrink: 0 }} />;
  return (
    <IonContent scrollY={false} style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        <div
          data-testid="welcome-background"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: w(100),
            height: h(100),
            background: diagonalGradient(COLORS, STOPS, w(100), h(100)),
          }}
        />
        <div
          style={{
            position: 'relative',
            height: '100%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {/* The picture is drawn at twice the density of the screen's logical pixels. */}
          <img
            src={AppImages.welcomescreenillimage}
            srcSet={`${AppImages.welcomescreenillimage} 2x`}
            alt=""
            style={{ display: 'block', flexShrink: 0 }}
          />
          {gap}
          <div>
            <span style={AppStyle.welcometext()}>{BRAND.slice(0, 4)}</span>
            <span style={AppStyle.welcometextprimecolor()}>{BRAND.slice(4)}</span>
          </div>
          {gap}
          <div style={{ ...AppStyle.welcomesubtext(), textAlign: 'center', whiteSpace: 'pre-line' }}>
            {lang.welcomeMessage}
          </div>
          {gap}
          <WelcomeButtonWidget
            text={lang.letsStart}
            color={AppColors.blackColor}
            width={w(50)}
            onTap={() => void navigatorKey.pushNamed('/OnboardingScreen')}
          />
        </div>
      </div>
    </IonContent>
  );
}
