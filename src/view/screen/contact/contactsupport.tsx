/*
 * Shows the client's questions as a list of bubbles, with a bar fixed at the bottom for asking
 * another. The list and its loaded and failed flags belong to the TrainingProvider, and the screen
 * rerenders when that provider changes; the text being typed belongs to a local controller.
 * Opening the screen fetches the list, and an accepted question clears the field and fetches it
 * again. A failed first fetch offers a retry button in place of the list.
 */
import { IonContent } from '@ionic/react';
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import { helpBuoyOutline, send } from 'ionicons/icons';
import { useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { LoginApi } from '../../../api/loginapi';
import { useLanguages } from '../../../localization/LanguageContext';
import type { ConatctData } from '../../../model/ConatctData';
import { platform } from '../../../platform/registry';
import { useNearestHolder, useRerenderOnChange } from '../../../provider/HolderScope';
import { TrainingProvider } from '../../../provider/TrainingProvider';
import { AppColors } from '../../../theme/AppColors';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { ThemeVar } from '../../../theme/ThemeVar';
import { AccentAppBar } from '../../../utils/components/AccentAppBar';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { CoreRippleEffect } from '../../../utils/components/ionic/CoreRippleEffect';
import { LoaderScreen } from '../../../utils/components/LoaderScreen';
import { roundIconButton } from '../../../utils/components/plainButton';
import { TextEditingController } from '../../../utils/components/TextEditingController';
import '../../../utils/components/fields.css';
import { DialogHelper } from '../../../utils/DialogHelper';
import { Logger } from '../../../Logger';
import { h, sp, w } from '../../../theme/SizeConfig';
import { useLoadOnOpen, useSubmit } from '../../../utils/useSubmit';

/**
 * A missing question or answer becomes an empty text, so an unanswered question reads "Ans. " and
 * not "Ans. undefined". The pre-wrap style keeps line breaks inside the texts, and overflowWrap
 * breaks long words that would otherwise widen the bubble.
 */
function Bubble({ question }: { question: ConatctData }) {
  // Dark on the light teal of the light theme, where white could not be read.
  const text = restyle(AppStyle.cardsubtitle1(), 15, ThemeVar.onSupportBubble);
  return (
    <li
      data-testid="support-question"
      style={{
        alignSelf: 'flex-start',
        maxWidth: '100%',
        boxSizing: 'border-box',
        marginBottom: 5,
        padding: 8,
        borderRadius: '10px 10px 0 10px',
        background: ThemeVar.supportBubble,
        textAlign: 'left',
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-wrap',
      }}
    >
      <div style={text}>{`Q. ${question.question ?? ''}`}</div>
      <div style={{ height: h(1) }} />
      <div style={text}>{`Ans. ${question.answer ?? ''}`}</div>
    </li>
  );
}

/** The client's support questions with their answers, and a field to ask a new one. */
export const contactsupport = function ContactSupportScreen() {
  const lang = useLanguages();
  const training = useNearestHolder(TrainingProvider);
  // The provider changes its fields in place, outside React's state, so this subscription is what
  // makes a finished fetch appear on the screen.
  useRerenderOnChange(training);
  const [controller] = useState(() => new TextEditingController());
  // Subscribes to the controller's text, which makes the input below a controlled one: typing
  // writes to the controller, and controller.clear() empties the visible field.
  const question = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const field = useRef<HTMLInputElement>(null);
  const [, run] = useSubmit();
  // Retrying has a submit hook of its own, apart from the one that sends questions, so the two
  // actions do not share a run.
  const [, retry] = useSubmit();

  // Depends on the provider, because the fetched list is stored there and a different provider
  // would need a load of its own.
  useLoadOnOpen(
    async (signal) => {
      // Not awaited, so the fetch starts without waiting for the orientation change.
      void platform().orientation.allow(['portraitUp', 'portraitDown']);
      await training.getContactModel(signal);
    },
    [training],
  );

  // Shared by the send button and the Enter key, so both follow the same checks.
  const sendMessage = () => {
    // Takes the focus off the field, which puts away a phone's on-screen keyboard. It comes before
    // the blank check and so happens even when nothing is sent.
    field.current?.blur();
    // Sent as typed; blanks alone are no question.
    const text = controller.text;
    // The trimmed text serves this test only: "   " stops here, while " Why? " is sent with its
    // spaces.
    if (text.trim() === '') return;
    run(async (signal) => {
      // Assigned inside the try but used after it, so that only a failure of the request counts as
      // a question not sent.
      let answer: Record<string, unknown>;
      try {
        answer = await new LoginApi({ question: text }).contactsuport(signal);
      } catch (error) {
        // After an abort the error is expected and concerns nobody, so it is neither logged nor
        // shown.
        if (signal.aborted) return;
        Logger.warn('support question not sent', error);
        void DialogHelper.showToast(lang.supportNotSent);
        return;
      }
      // An abort may come too late to make the request throw; this check keeps such a run from
      // clearing the field or showing a toast.
      if (signal.aborted) return;
      // Only the exact text "success" is accepted. A missing status or one in other letter case is
      // handled as a refusal, and the typed text stays in the field.
      if (answer.status !== 'success') {
        const message = answer.error;
        // Shows the answer's error when it is a non-empty string, such as "Too long"; a missing,
        // empty or non-text value gives the translated fallback.
        void DialogHelper.showToast(
          typeof message === 'string' && message !== '' ? message : lang.supportNotSent,
        );
        return;
      }
      // Cleared before the list is fetched again, so a refresh that fails does not leave an
      // already sent question in the field, where it could be sent twice.
      controller.clear();
      void DialogHelper.showToast(lang.supportSent);
      // The new question shows at once rather than at the next opening; without a new list the
      // questions shown stay.
      await training.getContactModel(signal, { refresh: true });
    });
  };

  // The order of these cases matters. Before the first load ends the list is empty too, and so it
  // is after a failed one; testing for emptiness first would tell the client that there are no
  // questions when that is not known.
  let list;
  if (!training.contactLoaded) {
    list = (
      <div style={{ paddingTop: h(4) }}>
        <LoaderScreen />
      </div>
    );
  } else if (training.contactFailed) {
    // The retry asks for the list without the refresh option, as the first load does. The button
    // is at most 320 pixels wide, however wide the screen is.
    list = (
      <div
        data-testid="support-failed"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(2),
          paddingTop: h(4),
        }}
      >
        <p style={{ ...restyle(AppStyle.cardsubtitle(), 15, ThemeVar.text), textAlign: 'center', margin: 0 }}>
          {lang.supportLoadFailed}
        </p>
        <ButtonWidget
          text={lang.supportRetry}
          width={Math.min(w(60), 320)}
          onTap={() => retry((signal) => training.getContactModel(signal))}
        />
      </div>
    );
  } else if (training.contactList.length === 0) {
    // Reached only after a load that succeeded, so an empty list here really means that nothing
    // has been asked.
    list = (
      <p style={{ ...restyle(AppStyle.cardsubtitle(), 15, ThemeVar.text), textAlign: 'center' }}>
        {lang.supportNoQuestions}
      </p>
    );
  } else {
    // Each bubble is keyed by the question's id, or by its position when it has none. The "i"
    // prefix keeps the two apart: position 3 gives "i3", which cannot clash with a question whose
    // id is 3.
    list = (
      <ul
        data-testid="support-questions"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          paddingTop: 5,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {training.contactList.map((q, i) => (
          <Bubble key={q.id ?? `i${i}`} question={q} />
        ))}
      </ul>
    );
  }

  // The question bar sits in the fixed slot and does not scroll, so the scrolling part has extra
  // bottom padding of 80 pixels plus the safe area to let the last bubble move clear of it. A
  // change in the bar's height needs a matching change there.
  return (
    <>
      <AccentAppBar title={lang.supportTitle} />
      <IonContent style={{ '--background': ThemeVar.appBarBackground } as CSSProperties}>
        <div
          style={{
            padding: `${h(2)}px ${h(2)}px calc(${h(3)}px + 80px + env(safe-area-inset-bottom))`,
          }}
        >
          {list}
        </div>
        <div
          slot="fixed"
          data-toast-anchor
          style={{
            left: 20,
            right: 15,
            bottom: 'calc(10px + env(safe-area-inset-bottom))',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
          }}
        >
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              background: AppColors.whiteColor,
              border: '1px solid #9E9E9E',
              borderRadius: 8,
            }}
          >
            <CoreIcon
              icon={helpBuoyOutline}
              aria-hidden="true"
              style={{ fontSize: 22, color: AppColors.primarycolor, padding: '0 12px', flex: 'none' }}
            />
            <input
              ref={field}
              className="q-field-input"
              value={question}
              placeholder={lang.supportHint}
              aria-label={lang.supportHint}
              onChange={(e) => (controller.text = e.target.value)}
              onKeyDown={(e) => {
                // The input has no form around it here, so Enter would do nothing without this
                // handler.
                if (e.key === 'Enter') sendMessage();
              }}
              style={
                {
                  ...restyle(AppStyle.cardsubtitle(), 16, AppColors.blackColor),
                  flex: 1,
                  padding: '12px 12px 12px 0',
                  caretColor: AppColors.primarycolor,
                  '--q-hint-color': AppColors.greyColor,
                  '--q-hint-size': `${sp(14)}px`,
                } as CSSProperties
              }
            />
          </div>
          <button
            type="button"
            className="ion-activatable"
            aria-label={lang.supportSend}
            onClick={sendMessage}
            style={{
              ...roundIconButton,
              flex: 'none',
            }}
          >
            <CoreIcon icon={send} aria-hidden="true" style={{ fontSize: 28, color: ThemeVar.accent }} />
            <CoreRippleEffect type="unbounded" />
          </button>
        </div>
      </IonContent>
    </>
  );
};
