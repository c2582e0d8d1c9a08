/*
 * Lays out the screen that asks for a recovery code and blocks it while the request is out. The
 * form owns the request and reports its busy state through onLoading; this component keeps that
 * flag and turns it into a transparent layer handed to AuthPage. When the flag drops, the layer is
 * undefined and AuthPage renders no fixed slot.
 */
import { useState } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { AppStyle } from '../../../theme/AppStyle';
import { accentColor } from '../../../utils/components/accent';
import { LoaderScreen } from '../../../utils/components/LoaderScreen';
import { MainBar } from '../../../utils/components/MainBar';
import { h } from '../../../theme/SizeConfig';
import { AuthBackArrow } from './AuthBackArrow';
import { AuthLink } from './AuthLink';
import { AuthPage } from './AuthPage';
import { ForgetPasswordForm } from './ForgetPasswordForm';

/** The first screen of password recovery: where the one-time code is asked for. */
export function ForgetPassword() {
  const lang = useLanguages();
  // Held here and not in the form, because the layer has to be drawn by AuthPage outside the
  // scrolling content that contains the form.
  const [isLoading, setIsLoading] = useState(false);
  // Spread on the row below, so the plain text and the link share one font: AuthLink inherits its
  // font and sets only its own colour.
  const lineStyle = AppStyle.cardsubtitle();

  // While the request runs, the upper part of the screen takes the taps.
  const busyLayer = isLoading ? (
    <div
      data-testid="forgot-busy"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: h(80),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <LoaderScreen />
    </div>
  ) : undefined;

  return (
    <AuthPage topMargin={false} fixed={busyLayer}>
      <AuthBackArrow />
      <MainBar title={lang.authForgotPasswordTitle} subtitle={lang.authForgotPasswordSubtitle} />
      <ForgetPasswordForm onLoading={setIsLoading} />
      <div style={{ height: h(2) }} />
      <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', ...lineStyle }}>
        <span>{lang.authRememberYourPassword}</span>
        <AuthLink
          text={lang.authLogin}
          color={accentColor()}
          onTap={() => void navigatorKey.pushNamed('/LoginScreenActivity')}
        />
      </div>
    </AuthPage>
  );
}
