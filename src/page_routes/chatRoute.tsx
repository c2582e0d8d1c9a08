import { lazy, Suspense } from 'react';
import type { AppRoute } from '../navigation/AppRoute';

const ChatScreen = lazy(() =>
  import('../view/Chat/MessageGroupingWithTimeStamp').then((m) => ({
    default: m.MessageGroupingWithTimeStamp,
  })),
);

/** The chat screen on its own, outside the dashboard, with the platform's transition. */
export function chatRoute(): AppRoute {
  return {
    settings: { name: null },
    transition: 'platform',
    build: () => (
      <Suspense fallback={null}>
        <ChatScreen />
      </Suspense>
    ),
  };
}
