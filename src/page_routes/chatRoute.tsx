import type { AppRoute } from '../navigation/AppRoute';
import { lazyComponent } from '../utils/lazyComponent';

const ChatScreen = lazyComponent(() =>
  import('../view/Chat/MessageGroupingWithTimeStamp').then((m) => m.MessageGroupingWithTimeStamp),
);

/**
 * The chat screen on its own, outside the dashboard, with the platform's transition. As every
 * route, it is pushed once its code is in (a failed load opens nothing).
 */
export function chatRoute(): AppRoute {
  return {
    settings: { name: null },
    transition: 'platform',
    load: () => ChatScreen.load(),
    build: () => <ChatScreen />,
  };
}
