// The preamble every screen test shares: the stand-in server in-process for the file, a fresh start
// before each test, the rendered tree and the mocks cleared after it, and the providers around a screen.
import { cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { LanguageEn } from '../localization/Language/LanguageEn';
import { LanguageContext } from '../localization/LanguageContext';
import type { Languages } from '../localization/Languages';
import { HolderScope, type HolderEntry } from '../provider/HolderScope';
import { startApiTestServer, type ApiTestServer } from './apiTestServer';

export interface ScreenTestOptions {
  /** Sign the demo client in before each test (else only the store is fresh). */
  signIn?: boolean;
  /** Keep the log quiet: screen tests fail requests on purpose. */
  quietLogs?: boolean;
}

/**
 * Registers the file's hooks and gives the in-process stand-in server; the handle stands for the one
 * started before the file's tests, so it can be taken at the top of the file.
 */
export function setUpScreenTests(options: ScreenTestOptions = {}): ApiTestServer {
  let live: ApiTestServer | null = null;
  beforeAll(async () => {
    live = await startApiTestServer({ quietLogs: options.quietLogs });
  });
  afterAll(() => live?.close());
  beforeEach(() => (options.signIn ? live!.resetAndSignIn() : live!.reset()));
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  return new Proxy({} as ApiTestServer, {
    get(_target, key) {
      if (!live) throw new Error('the stand-in server starts before the first test');
      const value: unknown = Reflect.get(live, key);
      return typeof value === 'function' ? value.bind(live) : value;
    },
  });
}

/** Renders a screen in a language (English unless said) under the given holders. */
export function renderScreen(
  screen: ReactElement,
  { language = new LanguageEn(), holders = [] }: { language?: Languages; holders?: HolderEntry[] } = {},
): RenderResult {
  return render(
    <LanguageContext.Provider value={language}>
      <HolderScope holders={holders}>{screen}</HolderScope>
    </LanguageContext.Provider>,
  );
}
