/*
 * Builds the root of the screen and controls the order in which it starts. MyApp gathers screen
 * size, connectivity and locale, and hands AppFrame only the resolved language code. AppFrame
 * draws the splash first, mounts the navigator after the first paint, and drops the splash once
 * the navigator reports a page change. Work not needed for that first paint, such as connectivity
 * checks and keyboard handling, is put off until later.
 */
import { IonApp, IonNav } from '@ionic/react';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { HolderScope, useNearestHolder } from './provider/HolderScope';
import { AppHolders } from './provider/appHolders';
import { DarkThemeProvider } from './provider/DarkThemeProvider';
import { SizeConfig } from './theme/SizeConfig';
import { LanguageProvider } from './provider/LanguageProvider';
import { LanguageContext } from './localization/LanguageContext';
import { Languages } from './localization/Languages';
import { useLoadedLanguages } from './localization/useLoadedLanguages';
import { deviceLocale, resolveLocale, type Locale } from './localization/AppLocalizationsDelegate';
import { MyAppLocale } from './localization/MyAppLocale';
import { navigatorKey } from './navigation/navigatorKey';
import { RouteGenerator } from './page_routes/RouteGenerator';
import { systemBack } from './navigation/systemBack';
import { ConnectivityContext } from './utils/ConnectivityContext';
import { platform } from './platform/registry';
import { afterFirstPaint } from './utils/firstPaint';

function useScreenSize(): { width: number; height: number } {
  // The snapshot is a string because useSyncExternalStore compares snapshots by identity: a fresh
  // object on each read would look like a change every time and render without end. A 390 by 844
  // window at ratio 3 gives "390x844x3", which is split back into three numbers below.
  const read = () => `${window.innerWidth}x${window.innerHeight}x${window.devicePixelRatio || 1}`;
  const key = useSyncExternalStore((cb) => {
    window.addEventListener('resize', cb);
    return () => window.removeEventListener('resize', cb);
  }, read);
  const [width, height, ratio] = key.split('x').map(Number);
  // Updated during render, not in an effect, so components rendered below in the same pass already
  // find the new size.
  SizeConfig.update(width, height, ratio);
  return { width, height };
}

function useConnectivity(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    // The status starts as connected; the checker's code loads once the first screen stands.
    let off: (() => void) | null = null;
    // Covers an unmount before the first paint resolves: the cleanup then finds `off` still null,
    // and this flag keeps the late callback from subscribing with nobody left to unsubscribe.
    let live = true;
    void afterFirstPaint().then(() => {
      if (live) off = platform().network.onStatusChange(setConnected);
    });
    return () => {
      live = false;
      off?.();
    };
  }, []);
  return connected;
}

/** The application frame: theme, locale and the navigator. Rebuilt only when the language changes. */
const AppFrame = memo(function AppFrame({ code }: { code: string }) {
  // The theme holder writes the theme's variables on the root itself; the frame only makes it.
  useNearestHolder(DarkThemeProvider);
  const navRef = useRef<HTMLIonNavElement | null>(null);

  // A layout effect runs before the browser paints, so the transition is in place from the first
  // frame.
  useLayoutEffect(() => {
    document.documentElement.style.setProperty('transition', 'background-color 200ms, color 200ms');
  }, []);

  const languages = useLoadedLanguages(code);
  // Set during render, ahead of the splash's build() below; the context provider hands the same
  // value to components.
  Languages.setActive(languages);
  useEffect(() => {
    document.documentElement.lang = code;
  }, [code]);

  // The splash stands for the navigator's root page and is drawn in the first pass, outside it:
  // the navigator mounts once the splash is painted, during its wait, and the splash goes when
  // the navigator shows its first page.
  const [initial] = useState(() => RouteGenerator.generateRoute({ name: '/splashScreen' }));
  // The two flags overlap on purpose: splash alone, then splash with the navigator mounted beside
  // it, then navigator alone. Hiding the splash as soon as the navigator mounts would leave a gap
  // before its first page shows.
  const [navigatorMounted, setNavigatorMounted] = useState(false);
  const [splashShown, setSplashShown] = useState(true);
  useEffect(() => {
    let live = true;
    void afterFirstPaint().then(() => {
      if (!live) return;
      setNavigatorMounted(true);
      initial.opened?.();
    });
    return () => {
      live = false;
    };
  }, [initial]);
  // The callback must keep its identity, since React calls a changed ref callback with null and
  // then with the element again on the next render.
  const attach = useCallback(
    (el: HTMLIonNavElement | null) => {
      // The null that React passes on unmount is ignored, so navRef still holds the element when
      // the cleanup below detaches it. The comparison keeps one element from being attached twice.
      if (el && navRef.current !== el) {
        navRef.current = el;
        navigatorKey.attach(el, RouteGenerator.generateRoute, initial);
      }
    },
    [initial],
  );
  useEffect(
    () => () => {
      if (navRef.current) navigatorKey.detach(navRef.current);
    },
    [],
  );
  // The value returned by onBackButton serves as the effect's cleanup.
  useEffect(() => platform().appControl.onBackButton(0, systemBack), []);
  useEffect(() => {
    // The first screen has no field: this loads with the first field that takes the focus.
    let off: (() => void) | null = null;
    let live = true;
    const start = (e: FocusEvent) => {
      // Focus landing on a button or another non-text element leaves the listener waiting.
      if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) return;
      // Removed before the import starts, so moving on to a second field does not load and start
      // the helper again.
      document.removeEventListener('focusin', start);
      void import('./utils/keepFieldInView')
        .then((m) => m.keepFocusedFieldInView(platform().keyboard))
        .then((stop) => {
          // If the frame unmounted while the module was loading, the cleanup has already run, so
          // the helper is stopped here at once.
          if (live) off = stop;
          else stop();
        });
    };
    // Unlike focus, focusin bubbles, so one listener on the document covers fields on pages that
    // are added later.
    document.addEventListener('focusin', start);
    return () => {
      live = false;
      document.removeEventListener('focusin', start);
      off?.();
    };
  }, []);

  return (
    <LanguageContext.Provider value={languages}>
      <IonApp>
        {splashShown && <div style={{ position: 'absolute', inset: 0 }}>{initial.build()}</div>}
        {navigatorMounted && <IonNav ref={attach} onIonNavDidChange={() => setSplashShown(false)} />}
      </IonApp>
    </LanguageContext.Provider>
  );
});

/** The root of everything on screen. */
export function MyApp() {
  const [languageProvider] = useState(() => new LanguageProvider());
  // Null until the provider answers; meanwhile the device's locale decides the language.
  const [locale, setLocale] = useState<Locale | null>(null);
  const { width, height } = useScreenSize();
  const connected = useConnectivity();

  useEffect(() => {
    let live = true;
    void languageProvider.getLocale().then((l) => {
      if (live) setLocale(l);
    });
    return () => {
      live = false;
    };
  }, [languageProvider]);
  // Lets code outside this component change the locale: a new language code then reaches AppFrame
  // as its prop and renders it again.
  useEffect(() => MyAppLocale.attach(setLocale), []);
  useEffect(() => {
    document.title = 'Quorvia';
  }, []);

  // Stands after all the hooks, because React needs the same hooks to run on each render. While
  // either side is 0 AppFrame is not mounted, and a resize to a real size brings it in; falling
  // back to 0 later would unmount it and lose its state.
  if (width === 0 || height === 0) return <div />;
  return (
    <ConnectivityContext.Provider value={connected}>
      <HolderScope holders={[]} fallback={AppHolders.lookup}>
        <AppFrame code={resolveLocale(locale ?? deviceLocale()).languageCode} />
      </HolderScope>
    </ConnectivityContext.Provider>
  );
}
