import type { AppRoute } from '../page_routes/AppRoute';
import { PlaceholderScreen } from '../view/screen/placeholder/PlaceholderScreen';

/** The chat screen on its own, outside the dashboard, with the platform's transition. */
export function chatRoute(): AppRoute {
  return {
    settings: { name: null },
    transition: 'platform',
    build: () => <PlaceholderScreen routeName="MessageGroupingWithTimeStamp" />,
  };
}
