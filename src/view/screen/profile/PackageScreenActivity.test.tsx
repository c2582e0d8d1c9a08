// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageContext } from '../../../localization/LanguageContext';
import { LanguageSv } from '../../../localization/Language/LanguageSv';
import { AppHolders } from '../../../provider/appHolders';
import { HolderScope } from '../../../provider/HolderScope';
import { PackageScreenActivity } from './PackageScreenActivity';

// Unmounts the tree after each case, so the next one does not find the previous loader or message.
afterEach(cleanup);

describe('PackageScreenActivity', () => {
  // Each row's function receives both settlers and calls the one it needs. The first resolves with
  // a non-empty list, which shows that even real data leads to the same message.
  it.each([
    ['a list of packages', (ok: (v: unknown) => void) => ok({ status: 'success', data: [{ id: 1 }] })],
    ['a failed request', (_: unknown, fail: (e: Error) => void) => fail(new Error('offline'))],
  ])('shows the loader, then "not available" after %s', async (_case, settle) => {
    // The `!` is sound because a promise runs its executor synchronously, so both are assigned
    // before `settle` is called.
    let ok!: (v: unknown) => void;
    let fail!: (e: Error) => void;
    const request = new Promise((resolve, reject) => {
      ok = resolve;
      fail = reject;
    });
    render(
      <LanguageContext.Provider value={new LanguageSv()}>
        <HolderScope holders={[]} fallback={(type) => AppHolders.lookup(type)}>
          <PackageScreenActivity packagesRequest={request} />
        </HolderScope>
      </LanguageContext.Provider>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The catch keeps the rejected case from failing the test, and `act` applies the state update
    // before the checks below.
    await act(async () => {
      settle(ok, fail);
      await request.catch(() => undefined);
    });
    expect(screen.getByTestId('no-data').textContent).toBe('Paket plan are not available');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
