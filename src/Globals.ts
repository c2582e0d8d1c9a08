/** Program-wide current-user values, read at each use. */
export const Globals = {
  currentAuthToken: null as string | null,
  currentUserId: null as string | null,
  currentIsLogin: null as string | null,
  currentEmail: null as string | null,
  currentLanguageCode: null as string | null,
  currentFirstName: null as string | null,
  currentLastName: null as string | null,
  currentAvatarPath: null as string | null,
  currentTrainerId: null as string | null,
  currentIsSubscription: null as string | null,
  isDarkMode: false,
  cameFromLogout: null as string | null,
  currentChatRoomId: '',
  trainerFullName: '',
  trainerAvatarPath: '',
};

export type GlobalValues = typeof Globals;

const initial: GlobalValues = { ...Globals };

/** Back to the values of a fresh start (tests, and logout's full reset). */
export function resetGlobals(): void {
  Object.assign(Globals, initial);
}
