import { lockClosedOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { LoginApi } from '../../../api/loginapi';
import { useLanguages } from '../../../localization/LanguageContext';
import { Languages } from '../../../localization/Languages';
import { isSuccessStatus } from '../../../model/answerStatus';
import { navigatorKey } from '../../../page_routes/navigatorKey';
import { platform } from '../../../platform/registry';
import { dialogBuilder } from '../../../utils/AppHelperDialogs';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { Form } from '../../../utils/components/Form';
import { FormState } from '../../../utils/components/FormState';
import { MainBar } from '../../../utils/components/MainBar';
import { TextEditingController } from '../../../utils/components/TextEditingController';
import { TextFormScreen } from '../../../utils/components/TextFormScreen';
import { DialogHelper } from '../../../utils/DialogHelper';
import { textOf } from '../../../utils/Globals';
import { Logger } from '../../../utils/Logger';
import { h } from '../../../utils/SizeConfig';
import { AuthBackArrow } from './AuthBackArrow';
import { AuthPage } from './AuthPage';
import { allowPortrait, contentWidth } from './authLayout';
import { requiredValidator } from './authValidators';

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
  const [state] = useState(() => ({
    formKey: new FormState(),
    newPasswordController: new TextEditingController(),
    confirmPasswordController: new TextEditingController(),
  }));
  const isLoading = useRef(false);
  const [obscureNew, setObscureNew] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  useEffect(allowPortrait, []);

  const _toggle = () => setObscureNew((v) => !v);
  const _toggle1 = () => setObscureConfirm((v) => !v);

  const attempt = async (newPassword: string): Promise<void> => {
    const texts = Languages.of();
    if (!(await platform().network.isConnected())) {
      void dialogBuilder('', texts.internetNotAvailableMessage);
      return;
    }
    if (!state.formKey.validate()) return;
    if (newPassword !== state.confirmPasswordController.text) {
      void DialogHelper.showToast(texts.authConfirmPasswordMustMatch);
      return;
    }
    const answer = await new LoginApi({
      otp: textOf(otp).trim(),
      newPassword: newPassword.trim(),
      email: textOf(email).trim(),
    }).forgetpassword();
    isLoading.current = false;
    if (isSuccessStatus(answer.status)) {
      void DialogHelper.showToast(texts.authResetPasswordSuccessfully);
      void navigatorKey.pushReplacementNamed('/LoginScreenActivity');
      return;
    }
    void DialogHelper.showToast(texts.authPasswordsDoNotMatch);
  };

  const resetPassword = async (newPassword: string) => {
    isLoading.current = true;
    try {
      await attempt(newPassword);
    } catch (e) {
      Logger.warn('password reset failed', e instanceof Error ? e.message : String(e));
    } finally {
      isLoading.current = false;
    }
  };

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
          <TextFormScreen
            controller={state.newPasswordController}
            hintText={lang.authNewPassword}
            prefixIcon={lockClosedOutline}
            isPassword
            obscureText={obscureNew}
            onToggle={_toggle}
            validator={requiredValidator(lang.authPleaseEnterYourPassword)}
          />
          <div style={{ height: h(2) }} />
          <TextFormScreen
            controller={state.confirmPasswordController}
            hintText={lang.authConfirmNewPassword}
            prefixIcon={lockClosedOutline}
            isPassword
            obscureText={obscureConfirm}
            onToggle={_toggle1}
            validator={confirmValidator}
          />
          <div style={{ height: h(8) }} />
          <ButtonWidget
            text={lang.authSubmit}
            width={contentWidth()}
            onTap={() => {
              if (!isLoading.current) void resetPassword(state.newPasswordController.text);
            }}
          />
        </div>
      </Form>
    </AuthPage>
  );
}
