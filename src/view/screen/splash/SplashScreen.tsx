import { useEffect, useRef, type CSSProperties } from 'react';
import { LocDb } from '../../../api/locdb';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { FirebaseNotificationUtils } from '../../../push/FirebaseNotificationUtils';
import { dropLaunchMessage, installForegroundListener, routeLaunchMessage } from '../../../push/pushRouter';
import { AppImages } from '../../../theme/AppImages';
import { LoaderScreennew } from '../../../utils/components/LoaderScreennew';
import { markFirstScreenPainted } from '../../../utils/firstPaint';
import { textOrNullWord } from '../../../model/valueText';
import { Globals } from '../../../Globals';
import { Logger } from '../../../Logger';
import { h, w } from '../../../theme/SizeConfig';

const START_DELAY_MS = 1000;

/** The first screen of every start: asks for push permission, then picks the start route. */
export function SplashScreen() {
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    markFirstScreenPainted();

    const homePageRoute = async () => {
      if (!shown.current) return;
      let confirmed = false;
      try {
        confirmed = await LocDb._db.isLoggedIn();
      } catch (error) {
        Logger.warn('sign-in check failed', error);
      }
      if (!shown.current) return;
      const signedIn = confirmed && textOrNullWord(Globals.currentIsLogin) === '1';
      // The first-run chain has nothing a launching message could open.
      if (!signedIn) dropLaunchMessage();
      // The frame mounts the navigator during this screen's wait.
      await navigatorKey.whenAttached();
      if (!shown.current) return;
      // The new route is the only one left: back from it leaves the app.
      await navigatorKey.pushNamedAndRemoveAll(
        signedIn ? '/DashBoardScreenActivity' : '/ChangeLanguageScreen',
      );
      if (signedIn) routeLaunchMessage();
    };
    const startTimer = () => setTimeout(() => void homePageRoute(), START_DELAY_MS);

    new FirebaseNotificationUtils()
      .requestingPermissionForIOS()
      .catch((error: unknown) => Logger.warn('push permission not asked', error));
    installForegroundListener();
    const timer = startTimer();
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    // A plain box rather than a scrolling content area: nothing here scrolls, and the first
    // screen then waits for no component of its own to start.
    <div
      style={{ height: '100%', overflow: 'hidden', background: 'var(--app-bar-background)' } as CSSProperties}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        <img
          data-testid="splash"
          src={AppImages.splash}
          alt=""
          style={{ display: 'block', width: w(100), height: h(100), objectFit: 'fill' }}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(5) }}>
          <LoaderScreennew />
        </div>
      </div>
    </div>
  );
}
