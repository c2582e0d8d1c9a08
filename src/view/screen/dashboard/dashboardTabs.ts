/** The frame's tabs, by index. */
export const DashboardTabs = {
  home: 0,
  exercises: 1,
  mealPlan: 2,
  chat: 3,
  profile: 4,
} as const;
