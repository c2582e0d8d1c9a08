/*
 * Lays out the side drawer and decides what each entry does with the drawer and the navigation
 * stack. Settings and sign-in wait for onClose before they push a route, while home closes and
 * switches the tab in one go. The last entry is either sign-in or logout, chosen by whether
 * Globals holds a user id; logout first passes through a yes/no alert and then ends the session
 * before the stack is replaced.
 */
import { home, logOut, settings } from 'ionicons/icons';
import { endSession } from '../../../../api/endSession';
import { useLanguages } from '../../../../localization/LanguageContext';
import type { Languages } from '../../../../localization/Languages';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { ThemeVar } from '../../../../theme/ThemeVar';
import { GetVersion } from '../../../../utils/components/GetVersion';
import { ThemedLogo } from '../../../../utils/components/ThemedLogo';
import { Globals } from '../../../../Globals';
import { Logger } from '../../../../Logger';
import { presentAlert } from '../../../../utils/overlays';
import { h, sp, w } from '../../../../theme/SizeConfig';
import { DrawerItem } from './DrawerItem';
import './drawer.css';

/**
 * Shared by the "Yes" button and the check on the answer, so the two can't drift apart.
 */
const CONFIRM = 'confirm';

export interface MenuBarScreensProps {
  /** Shows the frame's home tab (the frame that hosts this drawer, never a new one). */
  onHome: () => void;
  /** Closes the drawer; resolves once it is closed. */
  onClose: () => Promise<unknown>;
}

/** True when the client confirmed; "No", a tap outside and the back action say no. */
async function confirmLogout(lang: Languages): Promise<boolean> {
  // An alert that fails to open is logged and counts as "no", so the session is never ended
  // without an explicit yes.
  try {
    const { role } = await presentAlert({
      header: lang.drawerLogout,
      message: lang.drawerLogoutQuestion,
      buttons: [
        { text: lang.no, role: 'cancel' },
        { text: lang.yes, role: CONFIRM },
      ],
      cssClass: ['q-alert', 'q-logout'],
      style: {
        '--q-alert-background': ThemeVar.appBarBackground,
        '--q-alert-text': ThemeVar.text,
        '--q-title-size': `${sp(18)}px`,
        '--q-message-size': `${sp(15)}px`,
        '--q-button-size': `${sp(15)}px`,
      },
    });
    // Compared with the one accepted role, so 'cancel' and a dismissal without a role both give
    // false.
    return role === CONFIRM;
  } catch (error) {
    Logger.warn('logout question not shown', error);
    return false;
  }
}

/** The dashboard's side drawer: logo, home, settings, sign-in or logout, and the version. */
export function MenuBarScreens({ onHome, onClose }: MenuBarScreensProps) {
  const lang = useLanguages();
  // Read at render time from a plain global. A later change of the id shows only once something
  // else renders the drawer again.
  const signedIn = Globals.currentUserId !== null;

  const logout = async () => {
    if (!(await confirmLogout(lang))) return;
    // Must finish before the navigation, so that the sign-in screen does not open while the old
    // session is still being ended. Removing all routes then leaves no signed-in screen to go back
    // to.
    await endSession();
    await navigatorKey.pushNamedAndRemoveAll('/LoginScreenActivity');
  };

  const signIn = async () => {
    // Waits for the drawer to be closed, so the new route is not pushed during the closing.
    await onClose();
    await navigatorKey.pushNamed('/LoginScreenActivity');
  };

  return (
    <div
      data-testid="drawer-menu"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: ThemeVar.card,
        padding: `${h(7)}px ${h(2)}px ${h(5)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ThemedLogo
          testId="logo"
          alt="Quorvia"
          style={{ display: 'block', height: w(25), maxWidth: '100%' }}
        />
      </div>
      <div style={{ height: h(1) }} />
      <div style={{ height: h(1), background: '#999999' }} />
      <div style={{ padding: `${h(1)}px ${h(1)}px 0` }}>
        <DrawerItem
          title={lang.drawerHome}
          icon={home}
          onTap={() => {
            // Not awaited: onHome only changes the tab under the drawer, so it can run while the
            // drawer is still closing.
            void onClose();
            onHome();
          }}
        />
        <DrawerItem
          title={lang.settingsTitle}
          icon={settings}
          onTap={() => void onClose().then(() => navigatorKey.pushNamed('/SettingScreenActivity'))}
        />
        <DrawerItem
          title={signedIn ? lang.drawerLogout : lang.drawerLogin}
          icon={logOut}
          onTap={() => void (signedIn ? logout() : signIn())}
        />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
      <div style={{ display: 'flex', justifyContent: 'center', textAlign: 'center' }}>
        <GetVersion />
      </div>
    </div>
  );
}
