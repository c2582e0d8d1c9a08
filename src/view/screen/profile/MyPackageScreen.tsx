/*
 * Loads the client's record and shows the package found in it, with a button that asks the server
 * to cancel the subscription. The load moves a single state value through loading, failed and
 * loaded, and the screen returns early for each phase, so the package card is built only from a
 * record that has arrived. A record without a package leads to the no-subscription view or the
 * complimentary one, depending on Globals. A confirmed cancel request that the server accepts
 * closes the dialog and goes to the dashboard; a refused one leaves the dialog open.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { FREE_PACKAGE_ANIMATION_URL } from '../../../config';
import { isJsonMap } from '../../../json';
import { isAbort } from '../../../api/httpExchange';
import { cancelSubscriptionRequest, fetchClientRecord } from '../../../api/cancelRequestApi';
import { useLanguages } from '../../../localization/LanguageContext';
import { Languages } from '../../../localization/Languages';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { useWatchedHolder } from '../../../provider/HolderScope';
import { AppColors } from '../../../theme/AppColors';
import { AppImages } from '../../../theme/AppImages';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { ThemeVar } from '../../../theme/ThemeVar';
import { DialogHelper } from '../../../utils/DialogHelper';
import { textOrNullWord } from '../../../model/valueText';
import { Globals } from '../../../Globals';
import { Logger } from '../../../Logger';
import { h, sp } from '../../../theme/SizeConfig';
import { useLoadOnOpen, useSubmit } from '../../../utils/useSubmit';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { GetVersion } from '../../../utils/components/GetVersion';
import { LoaderScreennew } from '../../../utils/components/LoaderScreennew';
import { plainButton } from '../../../utils/components/plainButton';
import { NoSubscription, playAnimation } from '../subsciption/NoSubscription';
import { AccountPage } from './AccountPage';
import { ConfirmDialog } from './ConfirmDialog';
import { packageDate } from './packageDates';
import './account.css';

/**
 * Width limit in pixels for the package card's column.
 */
const COLUMN = 600;
/** English in every language. */
const TENURE = 'Tenure';
/**
 * The trailing space belongs to the prefix: a price of 499 gives 'kr 499'.
 */
const PRICE_PREFIX = 'kr ';

type Json = Record<string, unknown>;
/**
 * The user record exists only in the loaded phase, so the compiler makes the code rule out the
 * other two before reading it.
 */
type Loaded = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; user: Json };

/**
 * Returns the nested object, or null when the parent is not a JSON object, the key is missing or
 * its value is something else. Callers can chain it over server data without checking types: with
 * { packageDetail: 'none' }, asking for 'packageDetail' gives null, not the string.
 */
const objectAt = (v: unknown, key: string): Json | null =>
  isJsonMap(v) && isJsonMap(v[key]) ? v[key] : null;
/** A value shown as text; absent shows empty. */
const shown = (v: unknown): string => (v === null || v === undefined ? '' : textOrNullWord(v));

/** The complimentary period: the animation over the whole screen and the period's end in red. */
function FreeSubscription({ expire }: { expire: unknown }) {
  const lang = useLanguages();
  const box = useRef<HTMLDivElement>(null);
  // The div is already attached when the effect runs, so the ref is filled by then. Whatever
  // playAnimation returns becomes the effect's cleanup, and the empty dependency list starts the
  // animation once per mount.
  useEffect(() => (box.current ? playAnimation(box.current, FREE_PACKAGE_ANIMATION_URL) : undefined), []);
  // Both layers fill the same relative box. The text comes second in the markup, so it is painted
  // over the animation.
  return (
    <div style={{ position: 'relative', height: '100%', minHeight: h(60) }}>
      <div ref={box} data-testid="free-package-animation" style={{ position: 'absolute', inset: 0 }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding: '0 20px',
          color: ThemeVar.text,
        }}
      >
        <div style={{ fontSize: sp(20), fontWeight: 700 }}>{lang.packageFreeSubscription}</div>
        <div style={{ height: h(1) }} />
        <div style={{ fontSize: sp(17) }}>{lang.packageFreeEnds}</div>
        <div style={{ height: h(0.5) }} />
        <div
          data-testid="free-package-expire"
          style={{ fontSize: sp(18), fontWeight: 700, color: AppColors.redColor }}
        >
          {shown(expire)}
        </div>
      </div>
    </div>
  );
}

/** The client's package as the server has it now, with the request to cancel it. */
export function MyPackageScreen() {
  const lang = useLanguages();
  useWatchedHolder(DarkThemeProvider);
  const [state, setState] = useState<Loaded>({ phase: 'loading' });
  // Counts the retries. Its value is not shown; a change in it is what starts the load again.
  const [attempt, setAttempt] = useState(0);
  const [asking, setAsking] = useState(false);
  const [, run] = useSubmit();

  // The attempt number is the load's only dependency, so ordinary redraws, such as opening the
  // dialog, do not fetch the record again.
  useLoadOnOpen(
    async (signal) => {
      // Matters on a retry: it replaces the failure page with the loader while the new request
      // runs.
      setState({ phase: 'loading' });
      try {
        const answer = await fetchClientRecord(signal);
        // An answer that comes in after the abort is dropped, so it cannot overwrite the state of
        // a newer load.
        if (signal.aborted) return;
        const user = objectAt(answer, 'user');
        // An answer without a user object counts as a failure, the same as a request that threw,
        // so the client gets the retry button instead of an empty card.
        setState(user ? { phase: 'loaded', user } : { phase: 'failed' });
      } catch (error) {
        // An abort leaves the phase untouched, since turning it into 'failed' would show an error
        // for a request that was simply called off.
        if (isAbort(error) || signal.aborted) return;
        Logger.warn('package not fetched', error);
        setState({ phase: 'failed' });
      }
    },
    [attempt],
  );

  const onYes = () =>
    run(async (signal) => {
      const texts = Languages.of();
      // Assigned only inside the try. The catch returns on both of its paths, so the code below
      // can rely on a value.
      let outcome;
      try {
        // Not withdrawn when the page closes: the deletion waits for the server's answer.
        outcome = await cancelSubscriptionRequest();
      } catch (error) {
        if (isAbort(error) || signal.aborted) return;
        Logger.warn('cancel request not sent', error);
        void DialogHelper.showToast(texts.packageCancelFailed);
        return;
      }
      // The request was given no signal, so it runs to its end even after an abort. This check
      // then skips the toasts and the navigation, which would otherwise hit the client on another
      // page.
      if (signal.aborted) return;
      // The server answered but did not accept. asking stays true, so the dialog is still there
      // and Yes can be tapped again.
      if (!outcome.accepted) {
        void DialogHelper.showToast(texts.packageCancelFailed);
        return;
      }
      // An empty or missing message shows no toast; the navigation below happens either way.
      if (outcome.message) void DialogHelper.showToast(outcome.message);
      // The dialog is closed first, so it is not left open on this page when the dashboard comes
      // up.
      setAsking(false);
      // Back to the dashboard beneath: the navigator keeps a single one.
      await navigatorKey.pushNamed('/DashBoardScreenActivity');
    });

  if (state.phase === 'loading') {
    // The loader page has no title; the title appears once the load has failed or succeeded.
    return (
      <AccountPage scroll={false}>
        <LoaderScreennew />
      </AccountPage>
    );
  }
  // Retry only raises the attempt number. The load effect does the rest, starting with the switch
  // back to the loader.
  if (state.phase === 'failed') {
    return (
      <AccountPage title={lang.myAccountMyPackage} scroll={false}>
        <div style={{ fontSize: sp(16), color: ThemeVar.text, textAlign: 'center', padding: '0 20px' }}>
          {lang.packageLoadFailed}
        </div>
        <ButtonWidget text={lang.accountRetry} width={220} onTap={() => setAttempt((n) => n + 1)} />
      </AccountPage>
    );
  }

  // Both other phases have returned by now, so state.user is known to exist.
  const pkg = objectAt(state.user, 'packageDetail');
  // A null, missing or non-object packageDetail ends up here. The test for no subscription is
  // strict: only the string '0' shows NoSubscription, while '1', null or a number 0 shows the
  // complimentary period with the date from the record.
  if (!pkg) {
    return (
      <AccountPage title={lang.myAccountMyPackage}>
        {Globals.currentIsSubscription === '0' ? (
          <div style={{ paddingTop: h(10) }}>
            <NoSubscription />
          </div>
        ) : (
          <FreeSubscription expire={state.user.freePackageExpire} />
        )}
      </AccountPage>
    );
  }

  // Either part may be absent from the package. It is then null, and the optional reads below turn
  // it into empty text while the card is still drawn.
  const detail = objectAt(pkg, 'customerPackageDetail');
  const price = objectAt(pkg, 'customerPriceDetail');
  const priceValue = price?.price;
  // Label and value pairs in display order. The label is also the React key, so two rows must not
  // share one. A missing price is replaced by a space, which leaves the row with the prefix alone;
  // a price of 0 is not missing and shows as a value.
  const rows: [string, string][] = [
    [
      lang.packagePrice,
      `${PRICE_PREFIX}${priceValue === null || priceValue === undefined ? ' ' : shown(priceValue)}`,
    ],
    [TENURE, shown(price?.tenure)],
    [lang.packageStartDate, packageDate(pkg.subscriptionStart)],
    [lang.packageEndDate, packageDate(pkg.expire)],
  ];
  // Shared by the heading and the package name beside it; each adds its own font size.
  const yellow: CSSProperties = {
    color: AppColors.primarycolorYellow,
    fontWeight: 700,
    fontFamily: 'Poppins, sans-serif',
  };

  // The dialog goes in through the page's overlay prop, apart from the card's markup. While asking
  // is false the prop is false, which React draws as nothing.
  return (
    <AccountPage
      title={lang.myAccountMyPackage}
      overlay={
        asking && (
          <ConfirmDialog
            filled
            titleSize={17}
            title={lang.packageCancelRequest}
            text={lang.packageCancelText}
            yes={lang.yes}
            no={lang.no}
            yesLabel={ThemeVar.text}
            onNo={() => setAsking(false)}
            onYes={onYes}
          />
        )
      }
    >
      <div style={{ maxWidth: COLUMN, margin: '0 auto' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <img className="q-logo-light" src={AppImages.logo} alt="" style={{ height: h(15) }} />
          <img className="q-logo-dark" src={AppImages.blacklogo} alt="" style={{ height: h(15) }} />
        </div>
        <div style={{ height: h(5) }} />
        <div
          data-testid="package-card"
          style={{
            margin: 15,
            padding: 16,
            borderRadius: 8,
            background: AppColors.welcomecolorthr,
            boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12 }}>
            <span style={{ ...yellow, fontSize: sp(18) }}>{lang.packageTitle}</span>
            <span
              data-testid="package-title"
              style={{
                ...yellow,
                fontSize: sp(16),
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {shown(detail?.title)}
            </span>
          </div>
          <div style={{ height: 5, background: ThemeVar.onAccent, margin: '10px 0' }} />
          {rows.map(([label, value]) => (
            <div
              key={label}
              data-testid="package-row"
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                fontSize: sp(18),
                color: ThemeVar.onAccent,
                marginTop: 15,
                whiteSpace: 'pre',
              }}
            >
              <span>{label}</span>
              <span>{value}</span>
            </div>
          ))}
          <div style={{ height: h(3) }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              onClick={() => setAsking(true)}
              style={{
                ...plainButton,
                background: ThemeVar.accent,
                color: ThemeVar.onAccent,
                fontWeight: 500,
                borderRadius: 10,
                padding: '12px 18px',
                fontSize: sp(15),
                boxShadow: '0 3px 5px rgba(0, 0, 0, 0.35)',
              }}
            >
              {lang.packageCancelRequest}
            </button>
          </div>
        </div>
        <div style={{ height: h(8) }} />
        <div style={{ textAlign: 'center' }}>
          <GetVersion />
        </div>
      </div>
    </AccountPage>
  );
}
