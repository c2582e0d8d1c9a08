/*
 * Sets a new password with the one-time code that was accepted before. A tap on SUBMIT passes the
 * new password's text into one guarded attempt, which checks the connection, then the fields, then
 * that both entries are equal, and only then sends the request. Success puts the sign-in screen in
 * place of this one; a refusal shows a toast and stays here.
 */
import { lockClosedOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { LoginApi } from '../../../api/loginapi';
import { useLanguages } from '../../../localization/LanguageContext';
import { Languages } from '../../../localization/Languages';
import { isSuccessStatus } from '../../../model/answerStatus';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { platform } from '../../../platform/registry';
import { dialogBuilder } from '../../../utils/AppHelperDialogs';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { Form } from '../../../utils/components/Form';
import { FormState } from '../../../utils/components/FormState';
import { MainBar } from '../../../utils/components/MainBar';
import { PasswordField } from '../../../utils/components/PasswordField';
import { TextEditingController } from '../../../utils/components/TextEditingController';
import { DialogHelper } from '../../../utils/DialogHelper';
import { textOrNullWord } from '../../../model/valueText';
import { reporting } from '../../../utils/requestFailure';
import { h } from '../../../theme/SizeConfig';
import { useSubmit } from '../../../utils/useSubmit';
import { AuthBackArrow } from './AuthBackArrow';
import { AuthPage } from './AuthPage';
import { allowPortrait, contentWidth } from './authLayout';
import { requiredValidator } from './authValidators';

/**
 * Counted in the raw text, spaces included, and tested on the confirmation field only. The new
 * password meets it too, because the two entries must be equal before anything is sent.
 */
const MIN_LENGTH = 8;

export interface SetnewPasswordProps {
  /** The accepted one-time code. */
  otp: string | null;
  /** The address the code was sent to. */
  email: string | null;
}

/** The last screen of password recovery: the new password, twice. */
export function SetnewPassword({ otp, email }: SetnewPasswordProps) {
  const lang = useLanguages();
  // Created once and kept for the life of the screen, so that a new render does not lose the typed
  // text or the form's state.
  const [state] = useState(() => ({
    formKey: new FormState(),
    newPasswordController: new TextEditingController(),
    confirmPasswordController: new TextEditingController(),
  }));
  const [, run] = useSubmit();
  useEffect(allowPortrait, []);

  // The new password is the text at the moment of the tap, while the confirmation is read after
  // the connection check.
  const attempt = async (newPassword: string, signal: AbortSignal): Promise<void> => {
    const texts = Languages.of();
    const connected = await platform().network.isConnected();
    if (signal.aborted) return;
    if (!connected) {
      void dialogBuilder('', texts.internetNotAvailableMessage);
      return;
    }
    if (!state.formKey.validate()) return;
    // Compares the untrimmed texts: "abcdefgh" and "abcdefgh " are refused here, although both
    // would be trimmed to the same password.
    if (newPassword !== state.confirmPasswordController.text) {
      void DialogHelper.showToast(texts.authConfirmPasswordMustMatch);
      return;
    }
    // All three values are trimmed only now, so "  NewPass123 " typed twice is sent as
    // "NewPass123".
    const answer = await new LoginApi({
      otp: textOrNullWord(otp).trim(),
      newPassword: newPassword.trim(),
      email: textOrNullWord(email).trim(),
    }).forgetpassword(signal);
    if (signal.aborted) return;
    if (isSuccessStatus(answer.status)) {
      void DialogHelper.showToast(texts.authResetPasswordSuccessfully);
      // Replaces this screen instead of stacking on it, so going back from sign-in does not return
      // to a form whose code has been used.
      void navigatorKey.pushReplacementNamed('/LoginScreenActivity');
      return;
    }
    void DialogHelper.showToast(texts.authPasswordsDoNotMatch);
  };

  const resetPassword = (newPassword: string) =>
    run(reporting('password reset', (signal) => attempt(newPassword, signal)));

  // Empty text is tested first, so it gets its own message and not the one for a short password.
  // Seven characters are refused, eight pass.
  const confirmValidator = (value: string) => {
    if (value === '') return lang.authPleaseEnterYourPassword;
    return value.length < MIN_LENGTH ? lang.authPasswordTooShort : null;
  };

  return (
    <AuthPage>
      <AuthBackArrow />
      <MainBar title={lang.authChangeNewPassword} subtitle={lang.authChangeNewPassword} />
      <Form state={state.formKey}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <PasswordField
            controller={state.newPasswordController}
            hintText={lang.authNewPassword}
            prefixIcon={lockClosedOutline}
            validator={requiredValidator(lang.authPleaseEnterYourPassword)}
          />
          <div style={{ height: h(2) }} />
          <PasswordField
            controller={state.confirmPasswordController}
            hintText={lang.authConfirmNewPassword}
            prefixIcon={lockClosedOutline}
            validator={confirmValidator}
          />
          <div style={{ height: h(8) }} />
          <ButtonWidget
            text={lang.authSubmit}
            width={contentWidth()}
            onTap={() => resetPassword(state.newPasswordController.text)}
          />
        </div>
      </Form>
    </AuthPage>
  );
}
