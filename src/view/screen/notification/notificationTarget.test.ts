/*
 * Checks the mapping from a notification's path, package flag and check-in state to a route or a
 * toast. The function is pure, so a table of inputs and results is enough, with no rendering or
 * server.
 */
import { describe, expect, it } from 'vitest';
import { notificationTarget } from './notificationTarget';

describe('notificationTarget', () => {
  // 'constructor' is there because every plain object inherits that name: a bare lookup would
  // return a function instead of falling through to the dashboard. The null and 7 rows cover paths
  // that are not strings.
  it.each([
    ['exercise', '1', 'true', { route: '/exerciseType' }],
    ['dietPlan', '0', 'null', { route: '/CoachmanScreenActivity' }],
    ['weeklyReport', '1', 'true', { route: '/HomepageinfotabbarSCreenActivity' }],
    ['weeklyReport', '1', 'false', { toast: 'alreadyCheckedIn' }],
    ['weeklyReport', '1', 'null', { toast: 'alreadyCheckedIn' }],
    ['weeklyReport', '0', 'true', { toast: 'noSubscription' }],
    ['weeklyReport', null, 'true', { toast: 'noSubscription' }],
    ['Exercise', '1', 'true', { route: '/DashBoardScreenActivity' }],
    ['weekly', '1', 'true', { route: '/DashBoardScreenActivity' }],
    ['WeeklyReport', '1', 'true', { route: '/DashBoardScreenActivity' }],
    ['chat', '1', 'true', { route: '/DashBoardScreenActivity' }],
    ['constructor', '1', 'true', { route: '/DashBoardScreenActivity' }],
    [null, '1', 'true', { route: '/DashBoardScreenActivity' }],
    [7, '1', 'true', { route: '/DashBoardScreenActivity' }],
  ])('path %j, package %j, check-in %j → %j', (path, isSubscription, weeklyStatus, expected) => {
    expect(notificationTarget(path, isSubscription, weeklyStatus)).toEqual(expected);
  });
});
