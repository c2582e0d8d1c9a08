// Test infrastructure: the app's navigator on a real Ionic page stack (jsdom), for tests that check
// where navigation lands rather than which call was made.
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import type { AppRoute, RouteSettings } from '../navigation/AppRoute';
import { navigatorKey } from '../navigation/navigatorKey';

setupIonicReact({ mode: 'md', animated: false });

// The first mount loads Ionic's navigator code, which takes a while on a busy machine.
const WAIT = { timeout: 8000 };

/** A plain page that shows its route name. */
export function plainRoute(name: string | null): AppRoute {
  return { settings: { name }, transition: 'platform', build: () => <p data-route={name ?? ''}>{name}</p> };
}

export interface RealNavigator {
  el: HTMLIonNavElement;
  /**
   * What the pages the navigator really holds show, bottom first: a plain page's route name
   * (null when unnamed), any other page's text.
   */
  pages(): Promise<(string | null)[]>;
  /** Waits until the navigator holds pages of these names and navigatorKey's stack agrees. */
  settlesOn(names: (string | null)[]): Promise<void>;
  unmount(): void;
}

/** Mounts an IonNav, attaches navigatorKey to it and waits for its root page. */
export async function mountNavigator(
  root: AppRoute,
  routes: (settings: RouteSettings) => AppRoute = (s) => plainRoute(s.name ?? null),
): Promise<RealNavigator> {
  let el: HTMLIonNavElement | null = null;
  const rootPage = navigatorKey.rootPage(root);
  const view = render(
    <IonApp>
      <IonNav
        ref={(e) => {
          if (e && e !== el) {
            el = e;
            navigatorKey.attach(e, routes, root);
          }
        }}
        root={rootPage}
      />
    </IonApp>,
  );
  await waitFor(async () => {
    if (!el || (await el.getLength()) !== 1) throw new Error('navigator not ready');
  }, WAIT);
  const nav = el!;
  const navigator: RealNavigator = {
    el: nav,
    async pages() {
      const shown: (string | null)[] = [];
      for (let i = 0; i < (await nav.getLength()); i++) {
        const page = (await nav.getByIndex(i))?.element;
        const route = page?.querySelector('[data-route]')?.getAttribute('data-route');
        shown.push(route === undefined || route === null ? (page?.textContent ?? '') : route || null);
      }
      return shown;
    },
    async settlesOn(names) {
      // Outside act: the navigator renders its pages in its own time.
      await waitFor(async () => {
        const real = await navigator.pages();
        if (JSON.stringify(real) !== JSON.stringify(names)) throw new Error(`navigator holds ${real}`);
        const key = navigatorKey.routeNames();
        if (JSON.stringify(key) !== JSON.stringify(names)) throw new Error(`navigatorKey holds ${key}`);
      }, WAIT);
    },
    unmount() {
      navigatorKey.detach(nav);
      view.unmount();
    },
  };
  return navigator;
}
