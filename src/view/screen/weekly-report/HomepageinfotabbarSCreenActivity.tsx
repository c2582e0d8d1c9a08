/*
 * Leads the user through a three-page check-in with one footer button and sends the answers at the
 * end. The progress state picks the page and fills the bar, and onTap moves it on: from page one
 * once formKey validates, from page two without a check, and from page three by starting the
 * upload. The upload runs through useSubmit, whose loading flag swaps the button for a loader and
 * locks page three. Success unwinds to the dashboard and reloads its data, while failure closes
 * the check-in.
 */
import { IonContent } from '@ionic/react';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { useEffect, useState, type CSSProperties } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { CoreElement } from '../../../utils/components/ionic/CoreElement';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { DashBoardProvider } from '../../../provider/DashBoardProvider';
import { useNearestHolder } from '../../../provider/HolderScope';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { dialogBuilder } from '../../../utils/AppHelperDialogs';
import { ButtonWidgetLoader } from '../../../utils/components/ButtonWidgetLoader';
import { FormState } from '../../../utils/components/FormState';
import { SubmitButton } from '../../../utils/components/SubmitButton';
import { DialogHelper } from '../../../utils/DialogHelper';
import { Logger } from '../../../Logger';
import { useSubmit } from '../../../utils/useSubmit';
import { CheckInProgressBar } from './CheckInProgressBar';
import { HomeInformationFormScreenActivity } from './HomeInformationFormScreenActivity';
import { Homeinformationformthree } from './Homeinformationformthree';
import { Homeinformationformtwo } from './Homeinformationformtwo';
import { WeeklyUpdateApi } from '../../../api/WeeklyUpdateApi';
import { AccentTitleBar } from '../../../utils/components/AccentTitleBar';
import { ThemeVar } from '../../../theme/ThemeVar';

// Registers the ion-footer element when the module loads, because the footer below is rendered by
// tag name through CoreElement.
defineFooter();

const DASHBOARD = '/DashBoardScreenActivity';

/** Back to the dashboard that opened the check-in (or the screen below, when there is none). */
async function returnToDashboard(): Promise<void> {
  const names = navigatorKey.routeNames();
  // The last match is the dashboard nearest the top, in case the stack holds more than one.
  const at = names.lastIndexOf(DASHBOARD);
  // With the dashboard at index 1 of 4 routes, 4 - 1 - 1 = 2 screens are popped; with no dashboard
  // (-1) a single pop leaves this screen.
  const pops = at >= 0 ? names.length - 1 - at : 1;
  // Pops run one after another, each awaited before the next starts.
  for (let i = 0; i < pops; i++) await navigatorKey.pop();
}

/** The weekly check-in: three pages, page one validated before leaving it, then one upload. */
export function HomepageinfotabbarSCreenActivity() {
  const lang = useLanguages();
  const dashboard = useNearestHolder(DashBoardProvider);
  // Lazy state keeps one instance for the life of the screen, so the clearing effect that depends
  // on it does not run again on later renders.
  const [weeklyUpdateApi] = useState(() => new WeeklyUpdateApi());
  // Shared with page one, which receives it as a prop, so that the footer button here can validate
  // fields rendered there.
  const [formKey] = useState(() => new FormState());
  // Both values change in one update so the bar and the page stay in step. Nothing here lowers
  // pageIndex: the back button leaves the screen instead of turning a page back.
  const [progress, setProgress] = useState({ percent: 0.33, pageIndex: 0 });
  const [buttonText, setButtonText] = useState('');
  const [title, setTitle] = useState('');
  const [isLoading, run] = useSubmit();
  const { percent, pageIndex } = progress;
  // The title state is empty until the first tap, so page one reads its text straight from lang;
  // the footer button does the same.
  const pageTitle = pageIndex === 0 ? lang.checkInCurrentProgress : title;

  useEffect(() => {
    // Photos and answers left by a check-in that was never sent must not go with this one.
    weeklyUpdateApi.clearAnswers().catch((e: unknown) => Logger.warn('earlier check-in answers kept', e));
  }, [weeklyUpdateApi]);

  const upload = async (signal: AbortSignal) => {
    setButtonText(lang.checkInSave);
    // The callback receives the names of photos that were not sent and lists them in a dialog; it
    // does not decide the outcome, which comes from the returned value alone.
    const ok = await weeklyUpdateApi.updateData((names) => {
      void dialogBuilder('', lang.checkInPhotoNotSent + names.join(', '));
    }, signal);
    // After an abort the result is dropped: no navigation and no toast.
    if (signal.aborted) return;
    if (ok) {
      await returnToDashboard();
      // Started after the pops and not awaited, so the user is back on the dashboard while its
      // data reloads.
      void dashboard.getHomedata();
      void DialogHelper.showToast(lang.checkInUpdatedSuccessfully);
    } else {
      void DialogHelper.showToast(lang.checkInSomethingWentWrong);
      await navigatorKey.pop();
    }
  };

  const onTap = () => {
    if (pageIndex === 0) {
      setButtonText(lang.checkInNext);
      setTitle(lang.checkInPreviousWeekProgress);
      // Page two's texts are already set above, but a failed validation keeps pageIndex at 0,
      // where they are not shown.
      if (formKey.validate()) setProgress((p) => ({ percent: p.percent + 0.33, pageIndex: p.pageIndex + 1 }));
      else void DialogHelper.showToast(lang.checkInInvalidValue);
    } else if (pageIndex === 1) {
      setTitle(lang.checkInNextWeekPlanning);
      setButtonText(lang.checkInSave);
      // The last step is 0.34 so that the bar ends full: 0.33 + 0.33 + 0.34 = 1.
      if (!isLoading) setProgress((p) => ({ percent: p.percent + 0.34, pageIndex: p.pageIndex + 1 }));
    } else {
      run(upload);
    }
  };

  // A page is mounted when its index is reached and unmounted when left, so state held inside it
  // does not survive the step.
  const page =
    pageIndex === 0 ? (
      <HomeInformationFormScreenActivity formKey={formKey} />
    ) : pageIndex === 1 ? (
      <Homeinformationformtwo />
    ) : (
      <Homeinformationformthree locked={isLoading} />
    );

  return (
    <>
      <AccentTitleBar
        title={pageTitle}
        titleStyle={{
          ...restyle(AppStyle.cardtitle(), 18, ThemeVar.onAccent),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
        onBack={() => void navigatorKey.pop()}
        backTestId="check-in-back"
      >
        <CheckInProgressBar value={percent} label={pageTitle} />
      </AccentTitleBar>
      <IonContent scrollY={false} style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>
        <div
          key={pageIndex}
          data-testid={`check-in-page-${pageIndex + 1}`}
          style={{
            height: '100%',
            boxSizing: 'border-box',
            paddingLeft: 'env(safe-area-inset-left)',
            paddingRight: 'env(safe-area-inset-right)',
          }}
        >
          {page}
        </div>
      </IonContent>
      <CoreElement tag="ion-footer" className="ion-no-border">
        {isLoading ? (
          <ButtonWidgetLoader />
        ) : (
          <SubmitButton text={pageIndex === 0 ? lang.checkInNext : buttonText} onTap={onTap} />
        )}
      </CoreElement>
    </>
  );
}
