/*
 * Signs a client in with e-mail and password and decides which screen follows. A tap on LOGIN
 * starts one attempt through the shared runner: connection, field checks, terms box, request, then
 * the reading of the answer. An accepted answer must also carry a token and a client record, which
 * are stored in the session before any navigation. While the attempt runs, a loader takes the
 * place of the button. Each wait inside the attempt that comes before further work is followed by
 * a test of the signal, so an aborted attempt shows and opens nothing more.
 */
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import { checkmark, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { isJsonMap } from '../../../json';
import { LoginApi } from '../../../api/loginapi';
import { session } from '../../../api/session';
import { useLanguages } from '../../../localization/LanguageContext';
import { Languages } from '../../../localization/Languages';
import { isSuccessStatus } from '../../../model/answerStatus';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { platform } from '../../../platform/registry';
import { AppColors } from '../../../theme/AppColors';
import { AppStyle } from '../../../theme/AppStyle';
import { dialogBuilder } from '../../../utils/AppHelperDialogs';
import { accentColor } from '../../../utils/components/accent';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { ButtonWidgetLoader } from '../../../utils/components/ButtonWidgetLoader';
import { Form } from '../../../utils/components/Form';
import { FormState } from '../../../utils/components/FormState';
import { PasswordField } from '../../../utils/components/PasswordField';
import { TextEditingController } from '../../../utils/components/TextEditingController';
import { TextFormScreen } from '../../../utils/components/TextFormScreen';
import { DialogHelper } from '../../../utils/DialogHelper';
import { textOrNullWord } from '../../../model/valueText';
import { Globals } from '../../../Globals';
import { Logger } from '../../../Logger';
import { reporting } from '../../../utils/requestFailure';
import { h } from '../../../theme/SizeConfig';
import { useSubmit } from '../../../utils/useSubmit';
import { AuthLink } from './AuthLink';
import { contentWidth } from './authLayout';
import { emailValidator, requiredValidator } from './authValidators';

// The server's failure texts that the app shows in the client's language.
const WRONG_PASSWORD = 'Lösenord är inkorrekt';
/**
 * Compared with the answer's message by strict equality, so a change in the server's wording would
 * show the raw text in place of the translation.
 */
const USER_NOT_FOUND = 'Användaren hittades inte';

type Json = Record<string, unknown>;

/**
 * Turns the message of a refused sign-in into the text to show. The two known texts are translated
 * and another value is shown as text; null means the answer had no message, and the caller then
 * shows no toast.
 */
function failureToast(lang: Languages, message: unknown): string | null {
  if (message === WRONG_PASSWORD) return lang.authPasswordIncorrect;
  if (message === USER_NOT_FOUND) return lang.authUserNotFound;
  return message === undefined || message === null ? null : textOrNullWord(message);
}

/**
 * onLoading is called with false when the server refuses the sign-in or its answer lacks the token
 * or the record. It is not called when an attempt starts.
 */
export interface SignInFormProps {
  onLoading: (busy: boolean) => void;
}

/** E-mail, password, the terms box and LOGIN. */
export function SignInForm({ onLoading }: SignInFormProps) {
  const lang = useLanguages();
  // One form state and one pair of controllers serve the form for its whole life; the attempt
  // reads the typed text from them, not from a render.
  const [state] = useState(() => ({
    formKey: new FormState(),
    emailController: new TextEditingController(),
    passwordController: new TextEditingController(),
  }));
  const [isLoading, run] = useSubmit();
  // The box starts ticked. An attempt sees the value from the render in which LOGIN was tapped.
  const [termsAccepted, setTermsAccepted] = useState(true);
  // Ties the checkbox to the text beside it, which contains a link of its own and is therefore not
  // a plain label element.
  const termsLabel = useId();

  const attempt = async (signal: AbortSignal): Promise<void> => {
    const texts = Languages.of();
    const connected = await platform().network.isConnected();
    if (signal.aborted) return;
    if (!connected) {
      void dialogBuilder('', texts.internetNotAvailableMessage);
      return;
    }
    // Comes after the connection check, so without a connection the client sees only that dialog
    // and no field messages.
    if (!state.formKey.validate()) return;
    if (!termsAccepted) {
      void dialogBuilder(texts.alert, texts.authAcceptTermsAndConditions);
      return;
    }
    // The trimmed address is used twice, for the request and for the stored session, so both hold
    // the same text.
    const email = state.emailController.text.trim();
    const answer = await new LoginApi({ email, password: state.passwordController.text.trim() }).login(
      signal,
    );
    if (signal.aborted) return;
    // Tested ahead of the status, so this answer gets its own toast whatever status it carries.
    // Only a literal false counts; an answer without the field goes on to the status check.
    if (answer.isPasswordGenerated === false) {
      void DialogHelper.showToast(texts.authPasswordNotGenerated);
      return;
    }
    if (!isSuccessStatus(answer.status)) {
      const text = failureToast(texts, answer.message);
      if (text !== null) void DialogHelper.showToast(text);
      onLoading(false);
      return;
    }
    // A success status alone is not enough: an empty token, or a user that is not a JSON object,
    // ends as a server failure before the session is touched.
    const { accessToken, user } = answer;
    // Without a token or a client record there is nothing to sign in with.
    if (typeof accessToken !== 'string' || accessToken === '' || !isJsonMap(user)) {
      Logger.warn('sign-in: the answer lacks the token or the client record');
      void DialogHelper.showToast(texts.requestServerFailure);
      onLoading(false);
      return;
    }
    // Awaited so that the session is kept before the next screen opens. The signal is passed along
    // and tested again afterwards, because the form may have been left during the wait.
    await session.keep(accessToken, user as Json, email, signal);
    if (signal.aborted) return;
    void DialogHelper.showToast(texts.authLoginSuccess);
    // With '1' the dashboard replaces the whole stack, so back cannot return to sign-in; otherwise
    // the student form opens on top of this screen. Both calls are awaited, so the attempt ends
    // only when the navigation call settles.
    if (Globals.currentIsLogin === '1') await navigatorKey.pushNamedAndRemoveAll('/DashBoardScreenActivity');
    else await navigatorKey.pushNamed('/addStudentInformation');
  };

  // One attempt at a time; every failure ends in a toast, and LOGIN works again.
  const login = () => run(reporting('sign-in', attempt));

  // Worked out on each render and shared by the border and fill of the box and by the terms link,
  // so the three match.
  const accent = accentColor();
  const labelStyle = AppStyle.cardtitle();
  return (
    <Form state={state.formKey}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={labelStyle}>{lang.authEmail}</div>
        <TextFormScreen
          controller={state.emailController}
          hintText={lang.authEmail}
          prefixIcon={mailOutline}
          keyboardType="emailAddress"
          validator={emailValidator(lang.authPleaseEnterYourEmailAddress, lang.authEmailNotValid)}
        />
        <div style={{ height: h(1.5) }} />
        <div style={labelStyle}>{lang.authPassword}</div>
        <PasswordField
          controller={state.passwordController}
          hintText={lang.authPassword}
          prefixIcon={lockClosedOutline}
          validator={requiredValidator(lang.authPleaseEnterYourPassword)}
        />
        <div style={{ height: h(1) }} />
        <AuthLink
          text={lang.authForgotPassword}
          color={labelStyle.color as string}
          style={{ ...labelStyle, alignSelf: 'flex-end' }}
          onTap={() => void navigatorKey.pushNamed('/ForgetPassword')}
        />
        <div style={{ height: h(2) }} />
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          <span style={{ position: 'relative', display: 'inline-flex', width: 18, height: 18, margin: 11 }}>
            <input
              type="checkbox"
              checked={termsAccepted}
              aria-labelledby={termsLabel}
              onChange={(e) => setTermsAccepted(e.target.checked)}
              style={{
                appearance: 'none',
                WebkitAppearance: 'none',
                width: 18,
                height: 18,
                margin: 0,
                boxSizing: 'border-box',
                border: `2px solid ${accent}`,
                borderRadius: 2,
                background: termsAccepted ? accent : 'transparent',
                cursor: 'pointer',
              }}
            />
            {termsAccepted && (
              <CoreIcon
                icon={checkmark}
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  inset: 0,
                  fontSize: 18,
                  color: AppColors.whiteColor,
                  pointerEvents: 'none',
                }}
              />
            )}
          </span>
          <span id={termsLabel} style={{ display: 'inline-flex' }}>
            <span style={{ ...labelStyle, fontWeight: 400, whiteSpace: 'pre' }}>{lang.authIAcceptThe}</span>
            <AuthLink
              text={` ${lang.authTermsAndConditions}`}
              color={accent}
              onTap={() => void navigatorKey.pushNamed('/termsandcondition')}
            />
          </span>
        </div>
        <div style={{ height: h(5) }} />
        {isLoading ? (
          // The busy panel spans the screen; only its box shows on the page.
          <div style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
            <ButtonWidgetLoader />
          </div>
        ) : (
          <ButtonWidget text={lang.authLogin} width={contentWidth()} onTap={login} />
        )}
      </div>
    </Form>
  );
}
