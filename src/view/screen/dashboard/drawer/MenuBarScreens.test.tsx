// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession } from '../../../../api/endSession';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { HolderScope, holder } from '../../../../provider/HolderScope';
import { DarkThemeProvider } from '../../../../provider/DarkThemeProvider';
import { Globals } from '../../../../Globals';
import { presentAlert } from '../../../../utils/overlays';
import { MenuBarScreens } from './MenuBarScreens';

// Vitest hoists these mocks above the imports, so the drawer itself gets the fakes. A bare vi.fn()
// returns undefined, which is why a test that reaches the logout question first queues an answer
// for presentAlert.
vi.mock('../../../../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));
vi.mock('../../../../api/endSession', () => ({ endSession: vi.fn() }));

/**
 * One shared log for closing, navigating and ending the session, so a test can check the order
 * across different fakes and not just that each was called.
 */
const steps: string[] = [];
const onHome = vi.fn();
const onClose = vi.fn(async () => {
  steps.push('close');
  return true;
});

function renderDrawer() {
  render(
    <HolderScope holders={[holder(DarkThemeProvider, () => new DarkThemeProvider())]}>
      <MenuBarScreens onHome={onHome} onClose={onClose} />
    </HolderScope>,
  );
}

beforeEach(() => {
  // Emptied in place, because the fakes push into this very array.
  steps.length = 0;
  // Both navigation calls are replaced by recorders, with different words for a push and for a
  // replaced stack, so mixing up the two fails a test.
  vi.spyOn(navigatorKey, 'pushNamed').mockImplementation(async (name) => {
    steps.push(`push ${name}`);
    return true;
  });
  vi.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockImplementation(async (name) => {
    steps.push(`replace with ${name}`);
    return true;
  });
  vi.mocked(endSession).mockImplementation(async () => {
    steps.push('end session');
  });
});
afterEach(() => {
  cleanup();
  // onHome and onClose live for the whole module, so their recorded calls must be forgotten
  // between tests; otherwise counts such as "called once" would add up.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('MenuBarScreens', () => {
  // Sets no user id, so it relies on Globals.currentUserId being null when it runs.
  it('signed out, " LOGIN" closes the drawer and opens sign-in without asking or ending anything', async () => {
    renderDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(steps).toEqual(['close', 'push /LoginScreenActivity']);
    expect(presentAlert).not.toHaveBeenCalled();
    expect(endSession).not.toHaveBeenCalled();
  });

  it('signed in, "Logout" asks; "No" changes nothing, "Yes" ends the session before sign-in replaces the stack', async () => {
    Globals.currentUserId = '101';
    renderDrawer();
    vi.mocked(presentAlert).mockResolvedValueOnce({ role: 'cancel' });
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(presentAlert).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Logout',
        message: 'Are you sure you want to logout?',
        buttons: [expect.objectContaining({ text: 'No' }), expect.objectContaining({ text: 'Yes' })],
      }),
    );
    // Empty also proves that the drawer was not closed for the question.
    expect(steps).toEqual([]);

    vi.mocked(presentAlert).mockResolvedValueOnce({ role: 'confirm' });
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // The steps come after several awaits, hence the wait. The list has no 'close': logging out
    // replaces the stack without calling onClose.
    await vi.waitFor(() => expect(steps).toEqual(['end session', 'replace with /LoginScreenActivity']));
  });

  it('"Settings" closes the drawer first, then opens the settings; "Home" hands over to the frame', async () => {
    Globals.currentUserId = '101';
    renderDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await vi.waitFor(() => expect(steps).toEqual(['close', 'push /SettingScreenActivity']));
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(onHome).toHaveBeenCalledTimes(1);
    // Home adds just a 'close' and no push, since the tab change goes through onHome.
    expect(steps).toEqual(['close', 'push /SettingScreenActivity', 'close']);
  });
});
