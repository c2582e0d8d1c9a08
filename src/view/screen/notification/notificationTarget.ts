/** Where a tapped notification leads: a route pushed on top of the list, or a toast. */
export type NotificationTarget = { route: string } | { toast: 'alreadyCheckedIn' | 'noSubscription' };

const ROUTES: Record<string, string> = {
  exercise: '/exerciseType',
  dietPlan: '/CoachmanScreenActivity',
};

/**
 * The target of a notification's "path", compared exactly (letter case counts). A weekly-report
 * notification opens the check-in only for a client with an active package whose check-in is
 * still open ("weeklyStatus" "true"); anything unknown leads to the dashboard.
 */
export function notificationTarget(
  path: unknown,
  isSubscription: string | null,
  weeklyStatus: string,
): NotificationTarget {
  if (path === 'weeklyReport') {
    if (isSubscription !== '1') return { toast: 'noSubscription' };
    return weeklyStatus === 'true'
      ? { route: '/HomepageinfotabbarSCreenActivity' }
      : { toast: 'alreadyCheckedIn' };
  }
  if (typeof path === 'string' && Object.hasOwn(ROUTES, path)) return { route: ROUTES[path] };
  return { route: '/DashBoardScreenActivity' };
}
