/*
 * Lists the client's notifications and acts on a tap. On opening, the provider fetches the list;
 * the screen follows the provider's changes and shows a loader, an empty message or the rows. A
 * tap first tries to mark the entry read on the server, then marks it in the provider, and then
 * lets notificationTarget choose between a route and a toast. Leaving the screen refreshes the
 * app-wide home data. The list lives in the provider, so the rows keep no state and are drawn from
 * the record alone.
 */
import { IonContent } from '@ionic/react';
import { useEffect, type CSSProperties } from 'react';
import { serverFileUrl } from '../../../api/fileApi';
import { useLanguages } from '../../../localization/LanguageContext';
import type { Languages } from '../../../localization/Languages';
import type { NotificationData } from '../../../model/notification/Data';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { platform } from '../../../platform/registry';
import { DashBoardProvider } from '../../../provider/DashBoardProvider';
import { useNearestHolder, useRerenderOnChange } from '../../../provider/HolderScope';
import { NotificationProvider } from '../../../provider/NotificationProvider';
import { AppColors } from '../../../theme/AppColors';
import { AppImages } from '../../../theme/AppImages';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { ThemeVar } from '../../../theme/ThemeVar';
import { AppBarScreens } from '../../../utils/components/AppBarScreens';
import { CoreRippleEffect } from '../../../utils/components/ionic/CoreRippleEffect';
import { LoaderScreen } from '../../../utils/components/LoaderScreen';
import { plainButton } from '../../../utils/components/plainButton';
import { PlainNetworkImage } from '../../../utils/components/PlainNetworkImage';
import { DialogHelper } from '../../../utils/DialogHelper';
import { Globals } from '../../../Globals';
import { Logger } from '../../../Logger';
import { h, w } from '../../../theme/SizeConfig';
import { timeAgo } from '../../../utils/timeAgo';
import { useLoadOnOpen, useSubmit } from '../../../utils/useSubmit';
import { NoDataFoundErrorScreens } from '../../widgets/NoDataFoundErrorScreens';
import { notificationTarget } from './notificationTarget';

/**
 * The value is handed on to notificationTarget as it is. It is text, so "false" and "null" are
 * non-empty strings and must not be tested for truthiness.
 */
export interface NotificationScreenProps {
  /** The home data's check-in state as text: "true" while this week's check-in is open. */
  weeklyStatus: string;
}

/** A server value shown as text: none is empty. */
function shown(value: unknown): string {
  // Strings pass unchanged and other values become JSON, so a number 5 shows as "5" and an object
  // as its JSON text instead of "[object Object]".
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Turns the toast key from notificationTarget into the active language's text; the key itself is
 * never shown.
 */
function toastText(lang: Languages, toast: 'alreadyCheckedIn' | 'noSubscription'): string {
  return toast === 'alreadyCheckedIn' ? lang.notificationsAlreadyCheckedIn : lang.noActiveSubscription;
}

function NotificationItem({ record, onTap }: { record: NotificationData; onTap: () => void }) {
  // Only a real true counts as read. A missing state, null or the text "true" leaves the entry
  // unread and tinted.
  const read = record.readStatus === true;
  // Anything but a non-empty string becomes null, so serverFileUrl is never called without a file
  // name.
  const image = typeof record.image === 'string' && record.image !== '' ? record.image : null;
  const ago = timeAgo(record.createdAt);
  // Unread entries sit on a light tint in both themes: their texts stay dark to be read.
  const textColor = read ? ThemeVar.text : AppColors.blackColor;
  // Used for both width and height, which keeps the 50% radius a circle; h(4) acts as the radius.
  const size = h(4) * 2;
  // Built once for two uses: shown directly when the record has no picture, and passed as the
  // fallback for a network picture.
  const asset = (
    <img
      src={AppImages.welcomescreenillimagethree}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
  // The whole row is one button, so a tap on the picture or on any text counts. Its contents are
  // spans because a button may not hold block elements such as div.
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid="notification"
      data-read={read}
      onClick={onTap}
      style={{
        ...plainButton,
        width: '100%',
        justifyContent: 'flex-start',
        alignItems: 'center',
        textAlign: 'left',
        padding: h(1),
        borderRadius: w(3),
        background: read ? ThemeVar.card : ThemeVar.unread,
      }}
    >
      <span
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          flex: 'none',
          background: AppColors.greyColor,
        }}
      >
        {image === null ? (
          asset
        ) : (
          <PlainNetworkImage
            src={serverFileUrl(image)}
            fallback={asset}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </span>
      <span style={{ width: w(4), flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span
          style={{
            ...restyle(AppStyle.cardtitle(), undefined, textColor),
            maxWidth: w(65),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {shown(record.title)}
        </span>
        <span style={{ height: h(0.4) }} />
        <span
          style={{
            ...restyle(AppStyle.cardsubtitle(), 14, textColor),
            maxWidth: w(65),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {shown(record.subTitle)}
        </span>
        <span style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)', margin: '8px 0' }} />
        <span style={restyle(AppStyle.cardtitle(), 13, textColor)}>{ago ?? ''}</span>
      </span>
      <CoreRippleEffect />
    </button>
  );
}

/** The client's notifications; a tap marks one read and opens what it points to. */
export function NotificationScreen({ weeklyStatus }: NotificationScreenProps) {
  const lang = useLanguages();
  const provider = useNearestHolder(NotificationProvider);
  // The provider is the same object before and after a change, so React would not notice a
  // finished load or a read mark without this subscription.
  useRerenderOnChange(provider);
  const home = useNearestHolder(DashBoardProvider);
  // Only the runner is taken from the pair. It hands the tap handler an abort signal, which the
  // handler checks once the request has settled.
  const [, run] = useSubmit();

  useLoadOnOpen(
    async (signal) => {
      // Limits the screen to portrait. The call isn't awaited, so the fetch starts without waiting
      // for the platform.
      void platform().orientation.allow(['portraitUp', 'portraitDown']);
      await provider.getNotification(signal);
    },
    [provider],
  );

  // However the list is left, the home page fetches afresh, so its bell's count follows.
  useEffect(
    () => () => {
      // Runs as the effect's cleanup, so it covers the back button as well as any other way out.
      // With no user id left, as after signing out, there is no one to fetch home data for.
      if (Globals.currentUserId !== null) void home.getHomedata();
    },
    [home],
  );

  // The order matters: the server is asked first, the local mark follows from the outcome, and the
  // navigation comes last. A failed mark never blocks the navigation; only an aborted signal does.
  const handleNotificationTap = (record: NotificationData) =>
    run(async (signal) => {
      // The answer's status is not looked at: a refusal still counts as opened.
      let marked = true;
      // An entry without an id can't be named to the server, so the request is skipped. `marked`
      // stays true and the entry is marked read locally alone.
      if (record.id !== null) {
        try {
          await provider.readNotification(String(record.id), signal);
        } catch (error) {
          // An aborted request also lands here as an error. It must neither be logged as a failed
          // mark nor lead to a navigation.
          if (signal.aborted) return;
          // No answer, or none that reads: the server still holds it unread, so it stays tinted,
          // but the client still gets where the notification points.
          Logger.warn('notification not marked read', error);
          marked = false;
        }
      }
      // The same check for the path without an error: the signal may have been aborted while the
      // answer was on its way.
      if (signal.aborted) return;
      // Done before the push, so the row has already lost its tint when the client comes back to
      // the list.
      if (marked) provider.markRead(record);
      // The subscription is read from the globals at the moment of the tap, not when the list was
      // drawn. The result holds either a route or a toast key, and the `in` test tells the two
      // apart.
      const target = notificationTarget(record.path, Globals.currentIsSubscription, weeklyStatus);
      if ('route' in target) await navigatorKey.pushNamed(target.route);
      else void DialogHelper.showToast(toastText(lang, target.toast));
    });

  // The loaded flag is tested before the length. The other way round, a list still being fetched
  // would show "no record found" instead of the loader.
  let body;
  if (!provider.notificationsLoaded) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoaderScreen />
      </div>
    );
  } else if (provider.notifications.length === 0) {
    body = <NoDataFoundErrorScreens message={lang.homeNoRecordFound} />;
  } else {
    // Rows are keyed by id, or by position with an "i" in front when there is none: the first row
    // without an id gets "i0", which can't clash with a numeric id of 0.
    body = (
      <ul
        data-testid="notification-list"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `${h(1)}px ${h(1.5)}px calc(${h(1)}px + env(safe-area-inset-bottom))`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(1),
        }}
      >
        {provider.notifications.map((record, i) => (
          <li key={record.id ?? `i${i}`}>
            <NotificationItem record={record} onTap={() => handleNotificationTap(record)} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <>
      <AppBarScreens title={lang.notificationsTitle} />
      <IonContent style={{ '--background': ThemeVar.appBarBackground } as CSSProperties}>{body}</IonContent>
    </>
  );
}
