/*
 * Checks the one-time code sent to an address and, once the server accepts it, opens the
 * new-password screen with that address and code. The code field hands over a complete entry,
 * which is held in a ref; SUBMIT reads the ref and not the boxes. SUBMIT and resend both test the
 * connection before they send, and both end quietly when their signal is aborted during a wait. A
 * refusal leaves its error text in state, from which the red line is drawn.
 */
import { useRef, useState } from 'react';
import { LoginApi } from '../../../api/loginapi';
import { useLanguages } from '../../../localization/LanguageContext';
import { Languages } from '../../../localization/Languages';
import { isSuccessStatus } from '../../../model/answerStatus';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { platform } from '../../../platform/registry';
import { AppColors } from '../../../theme/AppColors';
import { AppStyle } from '../../../theme/AppStyle';
import { accentColor } from '../../../utils/components/accent';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { MainBar } from '../../../utils/components/MainBar';
import { OtpField } from '../../../utils/components/OtpField';
import { TextEditingController } from '../../../utils/components/TextEditingController';
import { DialogHelper } from '../../../utils/DialogHelper';
import { textOrNullWord } from '../../../model/valueText';
import { reporting } from '../../../utils/requestFailure';
import { h, sp } from '../../../theme/SizeConfig';
import { useSubmit } from '../../../utils/useSubmit';
import { AuthBackArrow } from './AuthBackArrow';
import { AuthLink } from './AuthLink';
import { AuthPage } from './AuthPage';
import { contentWidth } from './authLayout';

// The server's answer for a code that does not match.
const OTP_MISMATCH = 'OTP matchade inte';

export interface OtpVerifyProps {
  /** The address the code was sent to. */
  email: string | null;
}

/** The one-time code screen: the code, SUBMIT and the resend link. */
export function OtpVerify({ email }: OtpVerifyProps) {
  const lang = useLanguages();
  const [otpController] = useState(() => new TextEditingController());
  // The last complete entry; the boxes may show something else.
  const otp = useRef('');
  // Holds the server's raw text. The red line shows a message only when it equals OTP_MISMATCH, so
  // any other text leaves the line empty.
  const [error, setError] = useState('');
  // SUBMIT and resend share one runner: a tap while either runs is ignored.
  const [, run] = useSubmit();

  const fetchdata = async (signal: AbortSignal) => {
    const texts = Languages.of();
    const connected = await platform().network.isConnected();
    if (signal.aborted) return;
    if (!connected) {
      void DialogHelper.shoppopDialog();
      return;
    }
    // Nothing complete has been entered yet, or a refused resend has emptied the ref: ask for the
    // code and send nothing.
    if (otp.current === '') {
      void DialogHelper.showToast(texts.authFillThisField);
      return;
    }
    // Copied before the request, so the code passed to the next screen is the one the server
    // checked, even if another entry is completed meanwhile.
    const code = otp.current;
    const answer = await new LoginApi({ email: textOrNullWord(email), otp: code }).verifyOtp(signal);
    if (signal.aborted) return;
    if (isSuccessStatus(answer.status)) {
      void navigatorKey.pushNamed('/SetnewPassword', { 'E-mail': email, Otp: code });
      void DialogHelper.showToast(texts.authOtpVerificationDone);
      return;
    }
    void DialogHelper.showToast(texts.authInvalidOtp);
    setError(answer.error === undefined || answer.error === null ? '' : textOrNullWord(answer.error));
  };

  // Asks the server for a new code. Success shows a toast and leaves the ref alone, so the last
  // complete entry can still be submitted.
  const forgotPassword = async (signal: AbortSignal) => {
    const texts = Languages.of();
    const connected = await platform().network.isConnected();
    if (signal.aborted) return;
    if (!connected) {
      void DialogHelper.shoppopDialog();
      return;
    }
    const answer = await new LoginApi({ email: textOrNullWord(email) }).sentotp(signal);
    if (signal.aborted) return;
    if (isSuccessStatus(answer.status)) {
      void DialogHelper.showToast(texts.authResendOtpSuccessfully);
      return;
    }
    setError(textOrNullWord(answer.error));
    // After a refusal the old entry no longer counts: SUBMIT asks for the code again until the
    // boxes report a complete one. A request that throws does not get this far and keeps the
    // entry.
    otp.current = '';
  };

  return (
    <AuthPage>
      <AuthBackArrow />
      <MainBar title={lang.authVerifyAccount} subtitle={lang.authVerifyAccountSubtitle} />
      <OtpField
        controller={otpController}
        onCompleted={(code) => {
          otp.current = code;
        }}
      />
      <div
        data-testid="otp-error"
        style={{ color: AppColors.redColor, fontSize: sp(15), textAlign: 'center', minHeight: '1.2em' }}
      >
        {error === OTP_MISMATCH ? lang.authInvalidOtp : ''}
      </div>
      <div style={{ height: h(1) }} />
      <div style={{ ...AppStyle.cardsubtitle(), textAlign: 'center' }}>
        {lang.authEnterOtpForVerification}
      </div>
      <div style={{ height: h(4) }} />
      <ButtonWidget
        text={lang.authSubmit}
        width={contentWidth()}
        onTap={() => run(reporting('code check', fetchdata))}
      />
      <div style={{ height: h(2) }} />
      <div
        style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', ...AppStyle.cardsubtitle() }}
      >
        <span style={{ color: AppColors.greyColor }}>{lang.authOtpNotReceived}</span>
        <AuthLink
          text={lang.authResend}
          color={accentColor()}
          onTap={() => {
            run(
              reporting('code resend', (signal) => {
                // Clearing happens inside the runner, so a tap that is ignored leaves the boxes as
                // they are. It empties only what is shown, not the ref.
                otpController.clear();
                return forgotPassword(signal);
              }),
            );
          }}
        />
      </div>
    </AuthPage>
  );
}
