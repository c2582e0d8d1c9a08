/*
 * Renders a form with four text fields and sends their contents as one contact message. Each
 * field's text lives in its own controller, kept for as long as the screen is mounted, while a
 * shared form state decides whether a submit may go ahead. A submit passes validation, then the
 * request, then a check for refusal, and a toast reports the outcome. The fields are emptied only
 * after an accepted message, so a failed attempt can be repeated without retyping.
 */
import { IonContent } from '@ionic/react';
import { call, mailOutline, personCircleOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { sendContactMessage } from '../../../api/contactApi';
import { useLanguages } from '../../../localization/LanguageContext';
import { isRefusal } from '../../../model/answerStatus';
import { AppColors } from '../../../theme/AppColors';
import { ThemeVar } from '../../../theme/ThemeVar';
import { AppBarScreens } from '../../../utils/components/AppBarScreens';
import { Form } from '../../../utils/components/Form';
import { FormState } from '../../../utils/components/FormState';
import { SubmitButton } from '../../../utils/components/SubmitButton';
import { TextEditingController } from '../../../utils/components/TextEditingController';
import { ThemedLogo } from '../../../utils/components/ThemedLogo';
import { DialogHelper } from '../../../utils/DialogHelper';
import { Logger } from '../../../Logger';
import { h, w } from '../../../theme/SizeConfig';
import { useSubmit } from '../../../utils/useSubmit';
import { ContactField } from './ContactField';

/** The contact form: name, e-mail, mobile and a message to the service. */
export function ContactUs() {
  const lang = useLanguages();
  // The initializer function runs on the first render only, so the same four controllers survive
  // every rerender. Creating them directly in the body would replace them, and the typed text with
  // them, each time the component renders.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    mobile: new TextEditingController(),
    message: new TextEditingController(),
  }));
  // Shared by the Form element below and by _submit: validate() is called on this object, so it
  // has to be the very one passed to Form as its state.
  const [form] = useState(() => new FormState());
  const [, run] = useSubmit();

  // Validation comes first and is synchronous, so a form that fails it never starts a run and
  // sends no request.
  const _submit = () => {
    // Blanks are no message: the checks run on the trimmed texts.
    if (!form.validate()) return;
    run(async (signal) => {
      // Declared outside the try so that the catch covers the request alone. An error thrown by
      // the later handling is then not reported as a message that was not sent.
      let answer: Record<string, unknown>;
      try {
        // The texts are read when the run starts and trimmed again here, so " Ann " goes out as
        // "Ann".
        answer = await sendContactMessage(
          {
            fullName: fields.name.text.trim(),
            emailAddress: fields.email.text.trim(),
            contactNumber: fields.mobile.text.trim(),
            message: fields.message.text.trim(),
          },
          signal,
        );
      } catch (error) {
        // An aborted run ends silently: its error is neither logged nor shown, because nobody is
        // waiting for this result any more.
        if (signal.aborted) return;
        Logger.warn('contact message not sent', error);
        void DialogHelper.showToast(lang.contactNotSent);
        return;
      }
      // The signal can also be aborted when the request still ends normally, so it is checked
      // again before any toast is shown or any field cleared.
      if (signal.aborted) return;
      // A refusal arrives as an ordinary answer, not as an exception, so the catch above does not
      // see it.
      if (isRefusal(answer)) {
        // The text stays for another try.
        const message = answer.error;
        // The error value is of unknown type and is shown only when it is a non-empty string: "Too
        // long" appears as it is, while a missing value, a number or "" falls back to the
        // translated text.
        void DialogHelper.showToast(
          typeof message === 'string' && message !== '' ? message : lang.contactNotSent,
        );
        return;
      }
      void DialogHelper.showToast(`${lang.contactSent}!`);
      // Reached only by an accepted message, since the failed and the refused paths have returned
      // by now.
      for (const field of Object.values(fields)) field.clear();
    });
  };

  // The three single-line fields come from a table of controller, hint, empty message, icon and
  // keyboard type; "as const" keeps each position's own type when a row is unpacked. The hint
  // serves as the React key, so the three hints must differ in every language. The message field
  // stands apart because it has four lines and no icon.
  return (
    <>
      <AppBarScreens title={lang.settingsContactUs} />
      <IonContent style={{ '--background': ThemeVar.appBarBackground } as CSSProperties}>
        <div style={{ padding: `${h(1)}px ${w(2)}px ${h(2)}px` }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ThemedLogo
              testId="logo"
              alt="Quorvia"
              style={{ display: 'block', height: h(15), maxWidth: '100%', objectFit: 'fill' }}
            />
          </div>
          <div style={{ height: h(5) }} />
          <Form state={form}>
            <div style={{ margin: `0 ${w(3)}px`, textAlign: 'left' }}>
              <h2 style={{ margin: 0, color: AppColors.primarycolor, fontSize: 22, fontWeight: 500 }}>
                {lang.settingsContactUs}
              </h2>
              <p style={{ margin: 0, color: ThemeVar.text, fontSize: 14, fontWeight: 500 }}>
                {lang.contactLine}
              </p>
              <div style={{ height: h(3) }} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
                {(
                  [
                    [fields.name, lang.contactNameHint, lang.contactNameEmpty, personCircleOutline, 'name'],
                    [
                      fields.email,
                      lang.contactEmailHint,
                      lang.contactEmailEmpty,
                      mailOutline,
                      'emailAddress',
                    ],
                    [fields.mobile, lang.contactMobileHint, lang.contactMobileEmpty, call, 'phone'],
                  ] as const
                ).map(([controller, hint, empty, icon, keyboard]) => (
                  <ContactField
                    key={hint}
                    controller={controller}
                    hint={hint}
                    emptyMessage={empty}
                    icon={icon}
                    keyboardType={keyboard}
                  />
                ))}
                <ContactField
                  controller={fields.message}
                  hint={lang.contactMessageHint}
                  emptyMessage={lang.contactMessageEmpty}
                  lines={4}
                />
              </div>
              <div style={{ height: h(3) }} />
            </div>
            {/* The panel spans the whole screen width, out of the page's side margins. */}
            <div style={{ margin: `0 -${w(2)}px` }}>
              <SubmitButton text={lang.contactSend} onTap={_submit} />
            </div>
          </Form>
        </div>
      </IonContent>
    </>
  );
}
