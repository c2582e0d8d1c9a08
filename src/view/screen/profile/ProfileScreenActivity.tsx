/*
 * Shows the profile tab, which leads to the account pages and offers logout, store rating and
 * sharing. The profile holder supplies the header: it is fetched when the tab mounts and again
 * after a return from the pages that were opened through openAndRefetch. The remaining rows just
 * push a named route. Logout is confirmed in a dialog first and then ends the session, with a ref
 * that keeps a second tap from starting it twice.
 */
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import {
  barbellOutline,
  chatbubbleEllipsesOutline,
  create,
  lockClosedOutline,
  logOutOutline,
  personCircleOutline,
  settingsOutline,
  shareSocialOutline,
  star,
  walletOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { STORE_URL } from '../../../config';
import { useLanguages } from '../../../localization/LanguageContext';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { platform } from '../../../platform/registry';
import { useWatchedHolder } from '../../../provider/HolderScope';
import { ProfileUserProvider } from '../../../provider/ProfileUserProvider';
import { AppColors } from '../../../theme/AppColors';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { ThemeVar } from '../../../theme/ThemeVar';
import { Logger } from '../../../Logger';
import { h, sp } from '../../../theme/SizeConfig';
import { GetVersion } from '../../../utils/components/GetVersion';
import { Settingwidgetui } from '../../../utils/components/Settingwidgetui';
import { plainButton, roundIconButton } from '../../../utils/components/plainButton';
import { Avatar } from './Avatar';
import { ConfirmDialog } from './ConfirmDialog';
import { endSessionAndSignIn } from './endSessionAndSignIn';
import { useOnReturn } from './useOnReturn';

/** The widest the page's column grows on a wide window. */
const COLUMN = 600;

/**
 * With the border off, the background colour alone draws the line between rows.
 */
const divider: CSSProperties = { height: 1, background: 'rgba(0, 0, 0, 0.12)', border: 'none', margin: 0 };

/** Starts the app's store page in the outside browser; a failure is only logged. */
async function _launchUrl(): Promise<void> {
  // open reports failure by resolving to false, and that result is what gets logged; the client
  // sees no message.
  if (!(await platform().urlLauncher.open(STORE_URL))) Logger.error(`Could not launch ${STORE_URL}`);
}

/** The profile tab: the client's header, the account rows, logout, rate, share and the version. */
export function ProfileScreenActivity() {
  const lang = useLanguages();
  // Watched only for the redraw on a theme change; the holder itself is not needed here.
  useWatchedHolder(DarkThemeProvider);
  const profile = useWatchedHolder(ProfileUserProvider);
  // Points at the screen's outermost element and is passed to useOnReturn along with the refetch
  // callback.
  const root = useRef<HTMLDivElement>(null);
  const [asking, setAsking] = useState(false);
  // A ref, not state, because two taps can come before the next render and the second must already
  // see the first one's mark.
  const loggingOut = useRef(false);

  // Runs on mount, and again only if a different holder is supplied. The result is not awaited:
  // watching the holder redraws the screen when the record arrives.
  useEffect(() => {
    void profile.profileuserlist();
  }, [profile]);
  // The callback fetches the profile again on return, so a changed name or picture shows up in the
  // header. The function it gives back has to be called before leaving, which openAndRefetch does.
  const expectReturn = useOnReturn(root, () => void profile.profileuserlist());

  // Empty until a profile is there. The screen then leaves out the name and avatar but still draws
  // the rows, so logout and the other entries work without a loaded record.
  const record = profile.currentRecord;
  // Built anew on each render, so a page opened from here receives the list the holder has at that
  // time.
  const args = { profileuserdata: profile.profileDataList };
  // The order matters: the push waits for expectReturn's promise, so the watch for the return is
  // in place before the new page covers this one. Used for the basic details row and for both edit
  // buttons on the avatar, which pass the profile list along.
  const openAndRefetch = (name: string) => {
    void expectReturn().then(() => navigatorKey.pushNamed(name, args));
  };
  // Returns a handler instead of navigating. push('/ChangePassword') in the table below is
  // therefore harmless during render, and the route opens only on the tap. No arguments are passed
  // and no refetch is arranged.
  const push = (name: string) => () => void navigatorKey.pushNamed(name);

  const logout = () => {
    // While a logout is running, further taps on Yes do nothing.
    if (loggingOut.current) return;
    loggingOut.current = true;
    void endSessionAndSignIn().catch((error: unknown) => {
      // Cleared only on failure, so the client can try again from the dialog, which is still open.
      // After a successful logout the mark stays set.
      loggingOut.current = false;
      Logger.error('logout failed', error);
    });
  };

  const share = () => {
    // The sheet gets one plain line of text with the store link at its end.
    void platform().share.shareText(`Hey! check out Quorvia ${STORE_URL}`);
  };

  // Rebuilt on each render, so titles follow the current language and the handlers hold the
  // current arguments. The order here is the order on screen, and the titles double as React keys,
  // so they must be distinct.
  const rows: { title: string; icon: string; onTap: () => void }[] = [
    {
      title: lang.profileBasicDetails,
      icon: personCircleOutline,
      // The only row that goes through openAndRefetch; the other page rows use push, and the
      // logout row merely opens the dialog.
      onTap: () => openAndRefetch('/personalDetails'),
    },
    { title: lang.profileTrainingReport, icon: barbellOutline, onTap: push('/trainingReport') },
    { title: lang.profileMyAccount, icon: walletOutline, onTap: push('/MyAccountScreenActivity') },
    { title: lang.profileChangePassword, icon: lockClosedOutline, onTap: push('/ChangePassword') },
    { title: lang.profileSettings, icon: settingsOutline, onTap: push('/SettingScreenActivity') },
    { title: lang.profileContactSupports, icon: chatbubbleEllipsesOutline, onTap: push('/ContactSupport') },
    { title: lang.profileLogout, icon: logOutOutline, onTap: () => setAsking(true) },
  ];

  // Common look of the rate and share buttons below the rows.
  const iconButton: CSSProperties = {
    ...roundIconButton,
    color: ThemeVar.accent,
  };

  // The avatar is laid over the sheet, not placed inside it: the sheet starts at h(8) and the
  // avatar at h(1), so it overlaps the sheet's top edge and stays put while the rows scroll. The
  // name block's 35% left padding keeps the text clear of it. Without a record, an empty block of
  // the same minimum height holds the name's place. The logout dialog is mounted while asking is
  // true, and No is what closes it.
  return (
    <div
      ref={root}
      data-testid="profile-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ThemeVar.accent }}
    >
      <header
        style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <h1 style={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: AppColors.blackColor }}>
          {lang.profileTitle}
        </h1>
      </header>
      {/* One centred column: on a wide window the sheet keeps a phone's proportions. */}
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          width: '100%',
          maxWidth: COLUMN,
          margin: '0 auto',
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: h(8),
            left: 0,
            right: 0,
            bottom: 0,
            background: ThemeVar.card,
            borderTopLeftRadius: 30,
            borderTopRightRadius: 30,
            overflowY: 'auto',
            paddingTop: h(1),
            boxSizing: 'border-box',
          }}
        >
          {record ? (
            <div data-testid="profile-name-block" style={{ paddingLeft: '35%', minHeight: h(5) }}>
              <div
                style={{
                  width: '85%',
                  fontSize: sp(17),
                  fontWeight: 700,
                  color: ThemeVar.text,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {`${record.firstName ?? ''} ${record.lastName ?? ''}`}
              </div>
              <div
                style={{
                  width: '86%',
                  fontSize: sp(15),
                  color: ThemeVar.text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {record.emailAddress ?? ''}
              </div>
              <div style={{ height: h(1) }} />
            </div>
          ) : (
            <div style={{ minHeight: h(5) }} />
          )}
          <div style={{ height: h(1) }} />
          <div style={{ padding: '0 4%' }}>
            {rows.map((row) => (
              <div key={row.title}>
                <div style={{ padding: '4px 0' }}>
                  <Settingwidgetui title={row.title} icon={row.icon} onTap={row.onTap} />
                </div>
                <hr style={divider} />
              </div>
            ))}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', gap: 8, marginTop: 8 }}>
            <button
              type="button"
              aria-label={lang.profileRateApp}
              style={iconButton}
              onClick={() => void _launchUrl()}
            >
              <CoreIcon aria-hidden="true" icon={star} style={{ fontSize: 26 }} />
            </button>
            <button type="button" aria-label={lang.profileShareApp} style={iconButton} onClick={share}>
              <CoreIcon aria-hidden="true" icon={shareSocialOutline} style={{ fontSize: 26 }} />
            </button>
          </div>
          <div style={{ textAlign: 'center' }}>
            <GetVersion />
          </div>
          <div style={{ height: h(3) }} />
        </div>
        {record && (
          <div style={{ position: 'absolute', top: h(1), left: '7%' }}>
            <button
              type="button"
              aria-label={lang.editProfileTitle}
              style={{ ...plainButton, background: 'transparent', borderRadius: '50%' }}
              onClick={() => openAndRefetch('/EditProfile')}
            >
              <Avatar
                path={record.userAvatar}
                radius={h(5.5)}
                ringRadius={h(6)}
                outerRadius={h(6.5)}
                outerColor={ThemeVar.accent}
                alt=""
              />
            </button>
            <button
              type="button"
              aria-label={lang.editProfileTitle}
              style={{
                ...plainButton,
                position: 'absolute',
                right: 6,
                bottom: 0,
                background: AppColors.whiteColor,
                color: AppColors.blackColor,
                width: 36,
                height: 36,
                borderRadius: '50%',
                boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
              }}
              onClick={() => openAndRefetch('/EditProfile')}
            >
              <CoreIcon aria-hidden="true" icon={create} style={{ fontSize: 22 }} />
            </button>
          </div>
        )}
      </div>
      {asking && (
        <ConfirmDialog
          title={lang.profileLogout}
          text={lang.profileLogoutQuestion}
          yes={lang.yes}
          no={lang.no}
          onNo={() => setAsking(false)}
          onYes={logout}
        />
      )}
    </div>
  );
}
