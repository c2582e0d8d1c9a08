// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settings } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../navigation/navigatorKey';
import { createFakePlatform, type FakePlatform } from '../../test/platformFakes';
import { installPlatform } from '../../platform/registry';
import { AppBarScreens } from './AppBarScreens';
import { GetVersion } from './GetVersion';
import { Settingwidgetui } from './Settingwidgetui';
import { WebViewScreensShow, webViewSandbox } from './WebViewScreensShow';

// Vitest hoists this mock above the imports, so the components under test receive the fake
// navigator. By default `canPop` answers false, which stands for the root page.
vi.mock('../../navigation/navigatorKey', () => ({
  navigatorKey: { canPop: vi.fn(() => false), pop: vi.fn() },
}));

afterEach(() => {
  cleanup();
  // A return value set with `mockReturnValue` outlasts the test that set it, so the root-page
  // answer is put back here for the next test.
  vi.mocked(navigatorKey.canPop).mockReturnValue(false);
});

describe('AppBarScreens', () => {
  it('without icon and onPressed shows only the centred title', () => {
    render(<AppBarScreens title="Training Plan" />);
    expect(screen.getByRole('heading', { name: 'Training Plan' })).toHaveStyle({ textAlign: 'center' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the back arrow on a page with one below it, which pops the navigator', async () => {
    // The answer has to be in place before the first render, because the next test shows that a
    // later change is not picked up.
    vi.mocked(navigatorKey.canPop).mockReturnValue(true);
    render(<AppBarScreens title="Day" />);
    await userEvent.click(screen.getByRole('button'));
    expect(navigatorKey.pop).toHaveBeenCalledTimes(1);
  });

  it('gives the root page no back arrow even after a page was pushed over it', () => {
    const { rerender } = render(<AppBarScreens title="Home" />);
    // `canPop` turns true only after the first render, as it does when another page covers this
    // one. The rerender must still show no button, so the bar has to keep the answer from its
    // first render.
    vi.mocked(navigatorKey.canPop).mockReturnValue(true);
    rerender(<AppBarScreens title="Home" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('disables the trailing button without onPressed, and presses it with one', async () => {
    const onPressed = vi.fn();
    // An icon alone is enough to draw the button, and `onPressed` only decides whether it is
    // enabled. `canPop` is false here, so no back arrow competes with it in `getByRole`, which
    // throws on two matches.
    const { rerender } = render(<AppBarScreens title="Chat" icon={settings} />);
    expect(screen.getByRole('button')).toBeDisabled();
    rerender(<AppBarScreens title="Chat" icon={settings} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('GetVersion', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform({ version: '2.4.1' });
    installPlatform(fake);
  });

  it('is empty until the version is known, then the product line and the version', async () => {
    // The promise executor runs synchronously and assigns `release`, but the compiler cannot see
    // that, hence the `!`.
    let release!: () => void;
    const known = new Promise<void>((r) => (release = r));
    // The version is held back until `release` is called, so the empty line can be checked while
    // the request is still pending.
    vi.spyOn(fake.appInfo, 'getVersion').mockImplementation(async () => {
      await known;
      return '2.4.1';
    });
    render(<GetVersion />);
    const line = screen.getByTestId('app-version');
    expect(line.textContent).toBe('');
    await act(async () => release());
    // `textContent` is compared as it is, so the line break and the spaces around it count.
    // `toHaveTextContent` would collapse them.
    expect(line.textContent).toBe('Quorvia \n Version 2.4.1');
  });

  it('stays empty when the version cannot be read', async () => {
    vi.spyOn(fake.appInfo, 'getVersion').mockRejectedValue(new Error('no info'));
    render(<GetVersion />);
    // Lets the rejection arrive and be handled before the check. Without this wait the line would
    // be empty simply because nothing had happened yet.
    await act(async () => {});
    expect(screen.getByTestId('app-version').textContent).toBe('');
  });
});

describe('Settingwidgetui', () => {
  it('answers a tap on the row and on the chevron, once each', async () => {
    const onTap = vi.fn();
    render(<Settingwidgetui title="Language" icon={settings} onTap={onTap} />);
    await userEvent.click(screen.getByText('Language'));
    await userEvent.click(screen.getByRole('button', { name: 'Language' }));
    // Two clicks must give exactly two calls. If a tap on the chevron were handled there and again
    // by the row around it, the count would be 3.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('WebViewScreensShow', () => {
  function frame(): HTMLIFrameElement {
    return document.querySelector('iframe')!;
  }

  it('hides the page’s first header and footer and removes the loader when loaded', () => {
    render(<WebViewScreensShow url="about:blank" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A blank page shares the test's origin, so its document can be reached and filled by hand.
    const doc = frame().contentDocument!;
    doc.body.innerHTML =
      '<header>site</header><main>content</main><footer>foot</footer><footer>second</footer>';
    // The load event is fired only after the content is in, because the header and footer are
    // looked up when it arrives.
    fireEvent.load(frame());
    const [header] = doc.getElementsByTagName('header');
    const [first, second] = doc.getElementsByTagName('footer');
    expect(header.style.display).toBe('none');
    expect(first.style.display).toBe('none');
    // Only the first footer is hidden; a second one keeps its empty inline `display` and stays
    // visible.
    expect(second.style.display).toBe('');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a page without header or footer whole, and the loader goes', () => {
    render(<WebViewScreensShow url="about:blank" />);
    frame().contentDocument!.body.innerHTML = '<main>content</main>';
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // A frame of the app's own origin that had both `allow-same-origin` and `allow-scripts` could
  // lift its own sandbox, so scripts go only to other origins. The port is part of an origin: 8443
  // differs from the default 443 of https, so that row expects true. A path without a host
  // resolves to the app's origin, and an address that cannot be parsed gets no scripts.
  it.each([
    ['a page of the app itself', '/static/pages/store.html', false],
    ['an address on the app’s origin', 'https://app.quorvia.test/pages/x.html', false],
    ['the same host on another port', 'https://app.quorvia.test:8443/pages/x.html', true],
    ['another site', 'https://www.example.com/', true],
    ['no address', 'http://[bad', false],
  ])('runs scripts for %s only when its origin is not the app’s: %s', (_case, url, scripts) => {
    // Split into tokens so that each check matches a whole token and not part of a longer one.
    const sandbox = webViewSandbox(url, 'https://app.quorvia.test').split(' ');
    expect(sandbox).toContain('allow-same-origin');
    expect(sandbox.includes('allow-scripts')).toBe(scripts);
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('gives the frame the sandbox of its address', () => {
    // The address is built from the test page's own origin, which makes it the case without
    // scripts.
    render(<WebViewScreensShow url={`${window.location.origin}/static/pages/store.html`} />);
    expect(frame().getAttribute('sandbox')).not.toMatch(/allow-scripts/);
  });

  it('removes the loader on a load error too', () => {
    render(<WebViewScreensShow url="about:blank" />);
    fireEvent.error(frame());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('removes the loader for a page whose document is out of reach', () => {
    render(<WebViewScreensShow url="about:blank" />);
    // The getter is replaced on this one frame after rendering and before the load event. Reading
    // the document then throws, and the loader must go all the same.
    vi.spyOn(frame(), 'contentDocument', 'get').mockImplementation(() => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    });
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
