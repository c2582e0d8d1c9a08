import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';
import { MyApp } from './MyApp';
import { installPlatform, platform } from './platform/registry';
import { createDefaultPlatform } from './platform/createDefaultPlatform';
import { FirebaseMessagingService } from './push/FirebaseMessagingService';
import { _handleMessage, keepLaunchMessage, registerChatRoute } from './push/pushRouter';
import { chatRoute } from './page_routes/chatRoute';
import { _firebaseMessagingBackgroundHandler } from './push/backgroundHandler';
import { SharedPreferences } from './api/SharedPreferences';
import { PrefKeys } from './api/prefKeys';
import { PUSH_OPTIONS } from './config';
import { Logger } from './Logger';
import { registerSessionChat } from './view/Chat/registerSessionChat';
import { holderToast } from './provider/holderToast';

declare global {
  interface Window {
    /** Set by the e2e tests before the app loads: Ionic's animations off. */
    __QUORVIA_NO_ANIMATIONS__?: boolean;
  }
}

/**
 * Resolves even when run throws or rejects, so the caller's await goes on to the next step.
 */
async function guarded(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    // Start-up goes on without the failed service.
    Logger.warn(`start-up: ${step} failed`, e instanceof Error ? e.message : String(e));
  }
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md', animated: !window.__QUORVIA_NO_ANIMATIONS__ });
  installPlatform(await createDefaultPlatform());
  // Before the shell starts: the start-up check or a sign-in opens the chat of the session.
  registerSessionChat();
  // The holders' toast is the screens' one, loaded with the first toast.
  holderToast.install((text) => {
    void import('./utils/DialogHelper').then((m) => m.DialogHelper.showToast(text));
  });
  const push = platform().push;

  // Open the preference store now; its key is needed before the shell starts.
  const publishKey = SharedPreferences.getString(PrefKeys.publishKey);
  publishKey.catch(() => undefined);

  await guarded('push', () => push.initialize());
  void new FirebaseMessagingService(push).setupFirebase();
  registerChatRoute(chatRoute);
  push.onMessageOpenedApp(_handleMessage);
  await guarded('launch message', async () => {
    const initial = await push.getInitialMessage();
    if (initial) keepLaunchMessage(initial);
  });

  await guarded('payment key', async () => {
    platform().payment.setPublishableKey((await publishKey) ?? '');
  });

  createRoot(document.getElementById('root')!).render(<MyApp />);
  // End-to-end test hooks exist only in dev and test builds (the flag read here, so the bundler
  // sees the branch is dead and emits no hook module).
  if (import.meta.env.VITE_TEST_HOOKS === '1' || import.meta.env.DEV) {
    void import('./utils/testNavHook').then((m) => m.installTestNavHook());
    void import('./utils/testRequestHook').then((m) => m.installTestRequestHook());
  }

  await guarded('push options', () => push.initialize(PUSH_OPTIONS));
  push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
}

void main();
