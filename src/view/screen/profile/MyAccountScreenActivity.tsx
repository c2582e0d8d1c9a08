/*
 * Shows the signed-in client's account page and runs account deletion from it. The page takes the
 * nearest card holder, asks it to load the saved card once a frame has been scheduled, and hands
 * the same holder to the card section, which redraws itself when the holder changes. Name, email
 * and avatar come from Globals at render time rather than from a request made here. Deletion goes
 * from the row to a confirm dialog, then through the guards in onYes to deleteAccount, which calls
 * the server and ends the session only on a success answer.
 */
import { IonContent } from '@ionic/react';
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import {
  arrowBack,
  bookOutline,
  card,
  chevronDown,
  chevronForward,
  pencil,
  trashBinOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { isAbort } from '../../../api/httpExchange';
import { PackageRequests } from '../../../api/cancelRequestApi';
import { deactivateAccount } from '../../../api/profileApi';
import { useLanguages } from '../../../localization/LanguageContext';
import { Languages } from '../../../localization/Languages';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { CardDetailsProvider } from '../../../provider/CardDetailsProvider';
import { useNearestHolder, useRerenderOnChange, useWatchedHolder } from '../../../provider/HolderScope';
import { AppColors } from '../../../theme/AppColors';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { ThemeVar } from '../../../theme/ThemeVar';
import { DialogHelper } from '../../../utils/DialogHelper';
import { Globals } from '../../../Globals';
import { Logger } from '../../../Logger';
import { h, sp, w } from '../../../theme/SizeConfig';
import { useSubmit } from '../../../utils/useSubmit';
import { GetVersion } from '../../../utils/components/GetVersion';
import { LoaderScreennew } from '../../../utils/components/LoaderScreennew';
import { Settingwidgetui } from '../../../utils/components/Settingwidgetui';
import { plainButton } from '../../../utils/components/plainButton';
import { NoDataFoundErrorScreens } from '../../widgets/NoDataFoundErrorScreens';
import { Avatar } from './Avatar';
import { CardDetailsScreen } from './CardDetailsScreen';
import { CardPreview } from './CardPreview';
import { ConfirmDialog } from './ConfirmDialog';
import { previewExpiry } from './cardFormat';
import { endSessionAndSignIn } from './endSessionAndSignIn';

/**
 * Widest the content column grows, in pixels; below that width it fills the page.
 */
const COLUMN = 600;
/**
 * The browser's own hr border is switched off, so the one pixel of height with its background is
 * the whole line.
 */
const divider: CSSProperties = { height: 1, background: 'rgba(0, 0, 0, 0.12)', border: 'none', margin: 0 };

/** The saved card's section: its heading opens and closes it; the card, its loader or "no record". */
function CardSection({ holder }: { holder: CardDetailsProvider }) {
  const lang = useLanguages();
  // The section subscribes to the holder itself, so the end of a card load redraws it even though
  // the page only passes the holder down.
  useRerenderOnChange(holder);
  // Starts closed, so a load that is still running or has found nothing stays out of sight until
  // the client opens the section.
  const [isExpanded, setExpanded] = useState(false);
  const model = holder.cardDetailsModel;

  // Stays null while closed. When open, loading is tested first, so the loader wins even if an
  // earlier card is still in the list; only then does the list decide between the card and the "no
  // record" text.
  let content = null;
  if (isExpanded && holder.loading) {
    content = (
      <div
        style={{
          height: Math.min(w(50), 300),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoaderScreennew />
      </div>
    );
  } else if (isExpanded && holder.cardDetailsList.length > 0) {
    // The list only tells whether there is a card; the values come from cardDetailsModel. A last4
    // of '1234' shows as 'XXXX XXXX XXXX 1234', and a missing one leaves just the masked groups.
    // The wrapper stops clicks from bubbling, because the outer div toggles the section on any
    // click that reaches it.
    content = (
      <div style={{ padding: '8px 0' }} onClick={(e) => e.stopPropagation()}>
        <CardPreview
          cardNumber={`XXXX XXXX XXXX ${model.last4 ?? ''}`}
          expiryDate={previewExpiry(model.expMonth, model.expYear)}
          cardHolderName={model.name ?? ''}
          holderLabel="CARD HOLDER"
          validThruLabel={'VALID\nTHRU'}
        />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            aria-label={lang.myAccountEditCard}
            style={{
              ...plainButton,
              background: 'transparent',
              color: ThemeVar.accent,
              width: 48,
              height: 48,
            }}
            onClick={() => {
              // Closes the section before leaving, so it is folded on return. This relies on the
              // wrapper's stopPropagation: if the click went on to the outer div, its toggle would
              // run after this false and turn it back to true.
              setExpanded(false);
              // Read at the moment of the click, so the card page is built from this model even if
              // the holder is given another one later.
              const saved = holder.cardDetailsModel;
              void navigatorKey.push({
                settings: { name: null },
                transition: 'platform',
                build: () => <CardDetailsScreen cardDetailsModel={saved} />,
              });
            }}
          >
            <CoreIcon aria-hidden="true" icon={pencil} style={{ fontSize: 24 }} />
          </button>
        </div>
      </div>
    );
  } else if (isExpanded) {
    // Reached when the section is open, nothing is loading and the list is empty. Like the loader,
    // this block lets clicks through, so a tap on it closes the section.
    content = <NoDataFoundErrorScreens height={h(40)} message={lang.myAccountNoRecordFound} />;
  }

  // The click handler sits on the whole section, so the heading needs none of its own. The
  // functional update flips the latest value, so two quick taps cancel each other out.
  return (
    <div data-testid="card-section" onClick={() => setExpanded((v) => !v)} style={{ cursor: 'pointer' }}>
      <div
        role="button"
        aria-expanded={isExpanded}
        style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}
      >
        <CoreIcon icon={card} aria-hidden="true" style={{ fontSize: h(2.5), color: ThemeVar.accent }} />
        <span style={{ width: w(2) }} />
        <span style={{ flex: 1, fontSize: sp(15), color: ThemeVar.text, whiteSpace: 'pre' }}>
          {lang.myAccountCardInformation}
        </span>
        <CoreIcon
          icon={isExpanded ? chevronDown : chevronForward}
          aria-hidden="true"
          style={{ fontSize: isExpanded ? h(4) : h(2.5), color: AppColors.greyColor }}
        />
      </div>
      <div style={{ transition: 'all 300ms ease-in-out', overflow: 'hidden' }}>{content}</div>
    </div>
  );
}

/** The client's account: header, package, saved card, deletion and the version. */
export function MyAccountScreenActivity() {
  const lang = useLanguages();
  // The returned holder is not used; watching it is what makes the page draw again when the theme
  // changes.
  useWatchedHolder(DarkThemeProvider);
  // One holder serves both the load below and the card section, so the section shows the result of
  // the request this page starts.
  const cardDetailsProvider = useNearestHolder(CardDetailsProvider);
  const [asking, setAsking] = useState(false);
  const [, run] = useSubmit();
  // Set once the server has confirmed the deletion and not cleared again here. A ref is readable
  // at once by the next tap, with no render in between.
  const deleting = useRef(false);

  useEffect(() => {
    // After the first frame, in the background.
    const frame = requestAnimationFrame(() => void cardDetailsProvider.getCardDetails());
    // Leaving before the frame arrives means the card request is never started. Once the frame has
    // run, this cancel has no effect on the request.
    return () => cancelAnimationFrame(frame);
  }, [cardDetailsProvider]);

  const deleteAccount = (userId: string) =>
    run(async (signal) => {
      // Texts are looked up when the job starts and kept in a local, so the last toast still has
      // its wording after the session has ended.
      const texts = Languages.of();
      let answer: Record<string, unknown>;
      try {
        answer = await deactivateAccount(userId, signal);
      } catch (error) {
        // An aborted call is not a failure to report: it ends without a log entry or a toast.
        if (isAbort(error) || signal.aborted) return;
        Logger.warn('account not deleted', error);
        void DialogHelper.showToast(texts.myAccountDeleteFailed);
        return;
      }
      if (signal.aborted) return;
      // Only the exact string 'success' counts. A different status, or none, falls through to the
      // message handling below.
      if (answer.status === 'success') {
        // Set before the await, so another Yes while the session is being closed stops in onYes
        // and sends no second deletion.
        deleting.current = true;
        // The toast waits until this has finished, so the client reads "deleted" after the session
        // end, not during it.
        await endSessionAndSignIn();
        void DialogHelper.showToast(texts.myAccountDeleted);
        return;
      }
      // The server's own words are used only if they are a non-empty string. For example, {
      // status: 'error', message: '' } or a numeric message shows the general failure text
      // instead.
      const message = answer.message;
      void DialogHelper.showToast(
        typeof message === 'string' && message !== '' ? message : texts.myAccountDeleteFailed,
      );
    });

  const onYes = () => {
    // A cancel request for the package that is still waiting blocks the deletion. The client gets
    // a toast, and since asking is left as it is, the dialog stays and Yes can be tapped again
    // later.
    if (PackageRequests.cancelRequestPending) {
      void DialogHelper.showToast(lang.myAccountCancelRunning);
      return;
    }
    const userId = Globals.currentUserId;
    // Without a user id there is nobody to delete, and after a confirmed deletion there is nothing
    // left to do; both cases ignore the tap silently.
    if (userId === null || deleting.current) return;
    deleteAccount(userId);
  };

  const black = AppColors.blackColor;
  // The dialog is mounted while asking is true, and here only No sets it back to false. A failed
  // deletion therefore leaves the question on screen for another try.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ThemeVar.accent }}>
      <header
        style={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', height: 56 }}
      >
        <button
          type="button"
          aria-label={lang.accountBack}
          style={{ ...plainButton, background: 'transparent', color: black, width: 48, height: 48 }}
          onClick={() => void navigatorKey.pop()}
        >
          <CoreIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 24 }} />
        </button>
        <h1 style={{ margin: 0, textAlign: 'center', fontSize: sp(18), fontWeight: 700, color: black }}>
          {lang.profileMyAccount}
        </h1>
      </header>
      <IonContent style={{ '--background': 'transparent' } as CSSProperties}>
        <div
          style={{
            maxWidth: COLUMN,
            margin: '0 auto',
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{
              height: h(20),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: black,
            }}
          >
            <div style={{ position: 'relative' }}>
              <Avatar path={Globals.currentAvatarPath} radius={h(5)} ringRadius={h(5.5)} alt="" />
              <button
                type="button"
                aria-label={lang.profileTitle}
                onClick={() => void navigatorKey.pushNamed('/ProfileScreenActivity')}
                style={{
                  ...plainButton,
                  position: 'absolute',
                  right: 0,
                  bottom: 0,
                  width: h(3.4),
                  height: h(3.4),
                  borderRadius: '50%',
                  background: 'rgba(0, 0, 0, 0.5)',
                  color: AppColors.whiteColor,
                }}
              >
                <CoreIcon aria-hidden="true" icon={pencil} style={{ fontSize: h(2) }} />
              </button>
            </div>
            <div style={{ height: h(0.5) }} />
            <div style={{ fontSize: sp(17), fontWeight: 700 }}>
              {Globals.currentFirstName ?? ''}
              <span style={{ display: 'inline-block', width: w(1) }} />
              {Globals.currentLastName ?? ''}
            </div>
            <div>{Globals.currentEmail ?? ''}</div>
          </div>
          <div
            style={{
              flex: 1,
              background: ThemeVar.card,
              borderTopLeftRadius: 30,
              borderTopRightRadius: 30,
              padding: `${h(1)}px 4% 0`,
            }}
          >
            <div style={{ padding: '4px 0' }}>
              <Settingwidgetui
                title={lang.myAccountMyPackage}
                icon={bookOutline}
                onTap={() => void navigatorKey.pushNamed('/MyPackageScreen')}
              />
            </div>
            <hr style={divider} />
            <CardSection holder={cardDetailsProvider} />
            <hr style={divider} />
            <div style={{ padding: '4px 0' }}>
              <Settingwidgetui
                title={lang.myAccountDeleteAccount}
                icon={trashBinOutline}
                onTap={() => setAsking(true)}
              />
            </div>
            <hr style={divider} />
            <div style={{ height: h(30) }} />
            <div style={{ textAlign: 'center' }}>
              <GetVersion />
            </div>
            <div style={{ height: h(4) }} />
          </div>
        </div>
      </IonContent>
      {asking && (
        <ConfirmDialog
          filled
          title={lang.myAccountDeleteAccount}
          text={lang.myAccountDeleteQuestion}
          yes={lang.yes}
          no={lang.no}
          onNo={() => setAsking(false)}
          onYes={onYes}
        />
      )}
    </div>
  );
}
