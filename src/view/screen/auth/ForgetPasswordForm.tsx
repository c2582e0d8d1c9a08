/*
 * Asks for an e-mail address, has a one-time code sent to it and opens the code screen. A tap
 * clears the old error and starts send, which checks the connection and the field, tells the
 * server the language and then requests the code. On success the trimmed address travels on as a
 * navigation argument; otherwise a toast appears, and an unknown address also leaves a red line
 * above the button. The submit hook supplies both the abort signal and the busy flag that is
 * passed up to the host.
 */
import { mailOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { LoginApi } from '../../../api/loginapi';
import { PrefKeys } from '../../../api/prefKeys';
import { useLanguages } from '../../../localization/LanguageContext';
import { Languages } from '../../../localization/Languages';
import { isSuccessStatus } from '../../../model/answerStatus';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { platform } from '../../../platform/registry';
import { AppColors } from '../../../theme/AppColors';
import { AppStyle } from '../../../theme/AppStyle';
import { dialogBuilder } from '../../../utils/AppHelperDialogs';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { Form } from '../../../utils/components/Form';
import { FormState } from '../../../utils/components/FormState';
import { TextEditingController } from '../../../utils/components/TextEditingController';
import { TextFormScreen } from '../../../utils/components/TextFormScreen';
import { DialogHelper } from '../../../utils/DialogHelper';
import { textOrNullWord } from '../../../model/valueText';
import { reporting } from '../../../utils/requestFailure';
import { SharedPreferences } from '../../../api/SharedPreferences';
import { h } from '../../../theme/SizeConfig';
import { useSubmit } from '../../../utils/useSubmit';
import { contentWidth } from './authLayout';
import { emailValidator } from './authValidators';

// The server's answer for an address it does not know.
const NOT_REGISTERED = 'E-post är inte registrerat';

export interface ForgetPasswordFormProps {
  /**
   * Should keep its identity between renders, since the effect that calls it depends on it; a new
   * function each time would run that effect after every render. The host passes a state setter,
   * which React keeps stable.
   */
  onLoading: (busy: boolean) => void;
}

/** The e-mail to send the one-time code to. */
export function ForgetPasswordForm({ onLoading }: ForgetPasswordFormProps) {
  const lang = useLanguages();
  // Created once, so the typed address and the form key survive the renders that the busy flag and
  // the error cause.
  const [state] = useState(() => ({
    formKey: new FormState(),
    emailController: new TextEditingController(),
  }));
  // Holds the server's raw error text, not a translated one. The red line compares it with
  // NOT_REGISTERED at render time and so follows the active language.
  const [error, setError] = useState('');
  const [isLoading, run] = useSubmit();
  // The host's loader layer follows the request.
  useEffect(() => onLoading(isLoading), [isLoading, onLoading]);

  // Each check ends the attempt before the first request, so neither being offline nor a bad
  // address changes anything on the server.
  const send = async (typed: string, signal: AbortSignal): Promise<void> => {
    const texts = Languages.of();
    // With no stored choice the language is taken as "en".
    const code = (await SharedPreferences.getString(PrefKeys.selectedLanguageCode)) ?? 'en';
    const connected = await platform().network.isConnected();
    // An attempt aborted while the two awaits ran ends here, before any dialog or request.
    if (signal.aborted) return;
    if (!connected) {
      void dialogBuilder('', texts.internetNotAvailableMessage);
      return;
    }
    if (!state.formKey.validate()) return;
    // Trimmed once: the code screen and its requests get the same address.
    const email = typed.trim();
    // The stored "sv" goes out as "sw", while "en" or "es" is sent as it is. The call is awaited
    // before the code is requested, so the server has been told the language first; if it throws,
    // no code is requested.
    await new LoginApi({ language: code === 'sv' ? 'sw' : code, email }).cutomerLanguagecall(signal);
    const answer = await new LoginApi({ email }).sentotp(signal);
    // Keeps an aborted attempt from opening the code screen or showing a toast after the answer
    // arrives.
    if (signal.aborted) return;
    if (isSuccessStatus(answer.status)) {
      void navigatorKey.pushNamed('/OtpVerify', { 'E-mail': email });
      void DialogHelper.showToast(texts.authOtpSentSuccessfully);
      return;
    }
    // One known error text gets the "not found" message; every other failure is shown as an
    // invalid address.
    void DialogHelper.showToast(
      answer.error === NOT_REGISTERED ? texts.authTheUserWasNotFound : texts.authEmailNotValid,
    );
    // Other errors are stored as well, but the red line stays empty for them, so the toast is
    // their only sign.
    setError(textOrNullWord(answer.error));
  };

  // The signal comes from run and is handed through reporting to send, so one abort reaches both
  // requests and the checks between them.
  const forgotPassword = (typed: string) => run(reporting('code request', (signal) => send(typed, signal)));

  const titleStyle = AppStyle.cardtitle();
  return (
    <Form state={state.formKey}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={titleStyle}>{lang.authEmail}</div>
        <div style={{ height: h(2) }} />
        <TextFormScreen
          controller={state.emailController}
          hintText={lang.authEmail}
          prefixIcon={mailOutline}
          keyboardType="emailAddress"
          validator={emailValidator(lang.authPleaseEnterEmailAddress, lang.authPleaseEnterValidEmailAddress)}
        />
        <div style={{ height: h(3) }} />
        <div style={{ height: h(5) }} />
        <div
          data-testid="forgot-error"
          style={{
            ...AppStyle.cardtitle(),
            color: AppColors.redColor,
            textAlign: 'center',
            minHeight: '1.2em',
          }}
        >
          {error === NOT_REGISTERED ? lang.authTheUserWasNotFound : ''}
        </div>
        <div style={{ height: h(2) }} />
        <ButtonWidget
          text={lang.authSubmit}
          width={contentWidth()}
          onTap={() => {
            // Cleared before the attempt starts, so a retry that stops at the connection check or
            // the validator does not leave the previous error standing.
            setError('');
            forgotPassword(state.emailController.text);
          }}
        />
      </div>
    </Form>
  );
}
