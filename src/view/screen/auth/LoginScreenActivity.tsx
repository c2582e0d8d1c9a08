/*
 * Lays out the sign-in page around a form that runs the sign-in itself. The page adds the portrait
 * rule, set once on mount, and the choice of where the back arrow leads.
 */
import { useEffect, useState } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { MainBar } from '../../../utils/components/MainBar';
import { Globals } from '../../../Globals';
import { h } from '../../../theme/SizeConfig';
import { AuthBackArrow } from './AuthBackArrow';
import { AuthPage } from './AuthPage';
import { allowPortrait } from './authLayout';
import { SignInForm } from './SignInForm';

/** The sign-in screen. */
export function LoginScreenActivity() {
  const lang = useLanguages();
  // Only the setter is kept: a call of onLoading from the form raises the count, which renders
  // this screen again. The busy flag it passes is not used.
  const [, rebuild] = useState(0);
  useEffect(allowPortrait, []);

  const back = () => {
    // Once a logout has run, the way back leads to the onboarding slides.
    if (Globals.cameFromLogout === '1') void navigatorKey.pushNamed('/OnboardingScreen');
    else void navigatorKey.pop();
  };

  return (
    <AuthPage>
      <AuthBackArrow onTap={back} />
      <MainBar title={lang.authLoginTitle} subtitle={lang.authLoginSubtitle} />
      <SignInForm onLoading={() => rebuild((n) => n + 1)} />
      <div style={{ height: h(3) }} />
    </AuthPage>
  );
}
