import { keyOutline, lockClosedOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { LoginApi } from '../../../api/loginapi';
import { useLanguages } from '../../../localization/LanguageContext';
import { Languages } from '../../../localization/Languages';
import { isSuccessStatus } from '../../../model/answerStatus';
import { navigatorKey } from '../../../page_routes/navigatorKey';
import { platform } from '../../../platform/registry';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { Form } from '../../../utils/components/Form';
import { FormState } from '../../../utils/components/FormState';
import { MainBar } from '../../../utils/components/MainBar';
import { TextEditingController } from '../../../utils/components/TextEditingController';
import { TextFormScreen } from '../../../utils/components/TextFormScreen';
import { DialogHelper } from '../../../utils/DialogHelper';
import { Logger } from '../../../utils/Logger';
import { h } from '../../../utils/SizeConfig';
import { AuthBackArrow } from './AuthBackArrow';
import { AuthPage } from './AuthPage';
import { contentWidth } from './authLayout';
import { requiredValidator } from './authValidators';

/** The signed-in client's password change: the current password and the new one twice. */
export function ChangePassword() {
  const lang = useLanguages();
  const [state] = useState(() => ({
    formKey: new FormState(),
    currentPasswordController: new TextEditingController(),
    newPasswordController: new TextEditingController(),
    confirmPasswordController: new TextEditingController(),
  }));
  const [obscureCurrent, setObscureCurrent] = useState(true);
  const [obscureNew, setObscureNew] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  // One change at a time: a tap while the request runs is ignored.
  const running = useRef(false);

  const _toggle = () => setObscureNew((v) => !v);
  const _toggle1 = () => setObscureConfirm((v) => !v);

  const attempt = async (current: string, next: string, confirm: string): Promise<void> => {
    const texts = Languages.of();
    if (!(await platform().network.isConnected())) {
      void DialogHelper.shoppopDialog();
      return;
    }
    if (!state.formKey.validate()) return;
    if (next !== confirm) {
      void DialogHelper.showToast(texts.authConfirmAndNewPasswordSame);
      return;
    }
    if (current === next) {
      void DialogHelper.showToast(texts.authNewPasswordSameAsCurrent);
      return;
    }
    const answer = await new LoginApi({
      currentPassword: current.trim(),
      newPassword: next.trim(),
      confirmnewpassword: confirm.trim(),
    }).changepassword();
    if (isSuccessStatus(answer.status)) {
      void DialogHelper.showToast(texts.authNewPasswordUpdated);
      void navigatorKey.pop();
      return;
    }
    void DialogHelper.showToast(texts.authCurrentPasswordIncorrect);
  };

  const changePassword = async (current: string, next: string, confirm: string) => {
    if (running.current) return;
    running.current = true;
    try {
      await attempt(current, next, confirm);
    } catch (e) {
      Logger.warn('password change failed', e instanceof Error ? e.message : String(e));
    } finally {
      running.current = false;
    }
  };

  return (
    <AuthPage>
      <AuthBackArrow />
      <MainBar title={lang.authChangePassword} subtitle="" />
      <div style={{ height: h(1) }} />
      <Form state={state.formKey}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <TextFormScreen
            controller={state.currentPasswordController}
            hintText={lang.authCurrentPassword}
            prefixIcon={keyOutline}
            isPassword
            obscureText={obscureCurrent}
            onToggle={() => setObscureCurrent((v) => !v)}
            validator={requiredValidator(lang.authPleaseEnterCurrentPassword)}
          />
          <div style={{ height: h(2) }} />
          <TextFormScreen
            controller={state.newPasswordController}
            hintText={lang.authNewPassword}
            prefixIcon={lockClosedOutline}
            isPassword
            obscureText={obscureNew}
            onToggle={_toggle}
            validator={requiredValidator(lang.authPleaseEnterPassword)}
          />
          <div style={{ height: h(2) }} />
          <TextFormScreen
            controller={state.confirmPasswordController}
            hintText={lang.authConfirmNewPassword}
            prefixIcon={lockClosedOutline}
            isPassword
            obscureText={obscureConfirm}
            onToggle={_toggle1}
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
