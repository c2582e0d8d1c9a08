// The sign-in keys of the preference store.
export const PrefKeys = {
  authToken: 'authtoken',
  userId: 'userid',
  isLogin: 'isLogin',
  email: 'E-mail',
  firstName: 'Name',
  lastName: 'lastname',
  userAvatar: 'userAvatar',
  trainerId: 'trainerId',
  isSubscription: 'isSubscription',
  publishKey: 'publishkey',
  selectedLanguageCode: 'SelectedLanguageCode',
  onboardingScreen: 'OnboardingScreen',
} as const;
