import { useCallback, useEffect, useRef, useState } from 'react';
import { h } from '../../theme/SizeConfig';
import { LoaderScreennew } from './LoaderScreennew';

export interface WebViewScreensShowProps {
  url: string;
}

/** Hides the site's own first header and footer; a page without them stays as it is. */
function hideSiteChrome(doc: Document): void {
  for (const tag of ['header', 'footer']) {
    const el = doc.getElementsByTagName(tag)[0] as HTMLElement | undefined;
    if (el) el.style.display = 'none';
  }
}

const SANDBOX = 'allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The page's sandbox. No top-level navigation: the page cannot take the app's window away. A
 * page of the app's own origin runs without scripts: scripts there, with its origin kept, could
 * reach into the app and lift the sandbox itself. Other pages keep both.
 */
export function webViewSandbox(url: string, appOrigin: string = window.location.origin): string {
  let origin: string | null = null;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    // Not an address: treated as the app's own, the safer side.
  }
  if (origin === null || origin === appOrigin) return `allow-same-origin ${SANDBOX}`;
  return `allow-scripts allow-same-origin ${SANDBOX}`;
}

/**
 * An embedded web page with the loader over it until the page has loaded (or failed to).
 * The site's header and footer can only be hidden where the page is reachable from here:
 * the device's web view allows it for any page, while in the browser build a cross-origin
 * page keeps its header and footer.
 */
export function WebViewScreensShow({ url }: WebViewScreensShowProps) {
  const [progress, setProgress] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const leaving = useRef<(() => void) | null>(null);

  const detachLeaving = useCallback(() => {
    leaving.current?.();
    leaving.current = null;
  }, []);
  useEffect(() => detachLeaving, [detachLeaving]);

  // A failed load ends the loader too (browsers mostly report it as a load of an error page).
  // React does not pass an iframe's error event on, so it is listened to here.
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const failed = () => setProgress(100);
    el.addEventListener('error', failed);
    return () => el.removeEventListener('error', failed);
  }, []);

  const onLoad = useCallback(() => {
    detachLeaving();
    try {
      const win = frame.current?.contentWindow;
      const doc = frame.current?.contentDocument;
      if (win && doc) {
        hideSiteChrome(doc);
        // A navigation inside the page shows the loader again until the next page is in.
        const restart = () => setProgress(0);
        win.addEventListener('pagehide', restart);
        leaving.current = () => win.removeEventListener('pagehide', restart);
      }
    } catch {
      // Cross-origin page: its document is out of reach.
    }
    setProgress(100);
  }, [detachLeaving]);

  return (
    <div style={{ position: 'relative', margin: h(1), height: `calc(100% - ${2 * h(1)}px)` }}>
      <iframe
        ref={frame}
        src={url}
        title={url}
        onLoad={onLoad}
        sandbox={webViewSandbox(url)}
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ width: '100%', height: '100%', border: 'none', background: 'transparent', display: 'block' }}
      />
      {progress < 100 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <LoaderScreennew />
        </div>
      )}
    </div>
  );
}
