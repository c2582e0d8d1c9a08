/*
 * Lets a signed-in client replace the password, from the three fields to the request and back to
 * the previous screen. A tap passes the three texts to changePassword, which runs attempt through
 * the submit hook with an abort signal. The attempt checks the connection, the fields and the two
 * comparisons in that order, and each failed check ends it with its own message before anything is
 * sent. Only a success status closes the screen; after any other outcome the client stays on it
 * and can try again.
 */
import { keyOutline, lockClosedOutline } from 'ionicons/icons';
import { useState } from 'react';
import { LoginApi } from '../../../api/loginapi';
import { useLanguages } from '../../../localization/LanguageContext';
import { Languages } from '../../../localization/Languages';
import { isSuccessStatus } from '../../../model/answerStatus';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { platform } from '../../../platform/registry';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { Form } from '../../../utils/components/Form';
import { FormState } from '../../../utils/components/FormState';
import { MainBar } from '../../../utils/components/MainBar';
import { PasswordField } from '../../../utils/components/PasswordField';
import { TextEditingController } from '../../../utils/components/TextEditingController';
import { DialogHelper } from '../../../utils/DialogHelper';
import { reporting } from '../../../utils/requestFailure';
import { h } from '../../../theme/SizeConfig';
import { useSubmit } from '../../../utils/useSubmit';
import { AuthBackArrow } from './AuthBackArrow';
import { AuthPage } from './AuthPage';
import { contentWidth } from './authLayout';
import { requiredValidator } from './authValidators';

/** The signed-in client's password change: the current password and the new one twice. */
export function ChangePassword() {
  const lang = useLanguages();
  // Built once by the lazy initializer, so the form key and the controllers stay the same objects
  // across renders. Creating them in the render body would drop the typed texts whenever the
  // screen renders again.
  const [state] = useState(() => ({
    formKey: new FormState(),
    currentPasswordController: new TextEditingController(),
    newPasswordController: new TextEditingController(),
    confirmPasswordController: new TextEditingController(),
  }));
  // One change at a time: a tap while the request runs is ignored.
  const [, run] = useSubmit();

  // Works on the texts as they were at the tap; typing on while the request runs does not change
  // what is sent.
  const attempt = async (current: string, next: string, confirm: string, signal: AbortSignal) => {
    // Read once per attempt, so its toasts share one language even if the active one changes while
    // the request is out.
    const texts = Languages.of();
    const connected = await platform().network.isConnected();
    // An attempt aborted during the connection check ends without a dialog.
    if (signal.aborted) return;
    if (!connected) {
      void DialogHelper.shoppopDialog();
      return;
    }
    // Comes before the comparisons, so a field that fails its validator gets its own message
    // instead of a toast about passwords that differ.
    if (!state.formKey.validate()) return;
    if (next !== confirm) {
      void DialogHelper.showToast(texts.authConfirmAndNewPasswordSame);
      return;
    }
    // The two new entries are known to be equal here, so comparing one of them with the current
    // password covers both.
    if (current === next) {
      void DialogHelper.showToast(texts.authNewPasswordSameAsCurrent);
      return;
    }
    const answer = await new LoginApi({
      currentPassword: current.trim(),
      newPassword: next.trim(),
      confirmnewpassword: confirm.trim(),
    }).changepassword(signal);
    // Without this check an aborted attempt could still show a toast, and the pop below could
    // close a screen other than this one.
    if (signal.aborted) return;
    if (isSuccessStatus(answer.status)) {
      void DialogHelper.showToast(texts.authNewPasswordUpdated);
      void navigatorKey.pop();
      return;
    }
    // Every answer without a success status ends in this one text. A request that throws does not
    // get this far; its error goes to the reporting wrapper around the attempt.
    void DialogHelper.showToast(texts.authCurrentPasswordIncorrect);
  };

  const changePassword = (current: string, next: string, confirm: string) =>
    run(reporting('password change', (signal) => attempt(current, next, confirm, signal)));

  return (
    <AuthPage>
      <AuthBackArrow />
      <MainBar title={lang.authChangePassword} subtitle="" />
      <div style={{ height: h(1) }} />
      <Form state={state.formKey}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <PasswordField
            controller={state.currentPasswordController}
            hintText={lang.authCurrentPassword}
            prefixIcon={keyOutline}
            validator={requiredValidator(lang.authPleaseEnterCurrentPassword)}
          />
          <div style={{ height: h(2) }} />
          <PasswordField
            controller={state.newPasswordController}
            hintText={lang.authNewPassword}
            prefixIcon={lockClosedOutline}
            validator={requiredValidator(lang.authPleaseEnterPassword)}
          />
          <div style={{ height: h(2) }} />
          <PasswordField
            controller={state.confirmPasswordController}
            hintText={lang.authConfirmNewPassword}
            prefixIcon={lockClosedOutline}
            validator={requiredValidator(lang.authPleaseEnterConfirmPassword)}
          />
          <div style={{ height: h(8) }} />
          <ButtonWidget
            text={lang.authChangePassword}
            width={contentWidth()}
            onTap={() =>
              void changePassword(
                state.currentPasswordController.text,
                state.newPasswordController.text,
                state.confirmPasswordController.text,
              )
            }
          />
        </div>
      </Form>
      <div style={{ height: h(2) }} />
    </AuthPage>
  );
}
