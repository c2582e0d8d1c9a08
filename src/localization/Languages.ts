/**
 * The app's fixed texts, one property per label. Each language is a complete subclass:
 * the compiler rejects a variant that misses a label.
 */
export abstract class Languages {
  // Shared notices
  abstract readonly internetNotAvailable: string;
  abstract readonly noActiveSubscription: string;
  abstract readonly noSubscriptionMessage: string;
  // No-internet alert
  abstract readonly alert: string;
  abstract readonly internetNotAvailableMessage: string;
  abstract readonly ok: string;
  // Exit prompt
  abstract readonly exitApp: string;
  abstract readonly yes: string;
  abstract readonly no: string;
  // Greeting of the day
  abstract readonly afternoon: string;
  abstract readonly evening: string;
  abstract readonly night: string;
  abstract readonly morning: string;
  // Language choice
  abstract readonly selectYour: string;
  /** Starts with a blank: it follows `selectYour` on the same line. */
  abstract readonly selectLanguage: string;
  abstract readonly continueLanguage: string;
  // Welcome screen
  abstract readonly welcomeMessage: string;
  abstract readonly letsStart: string;
  // Onboarding slides (the slide messages are looked up by these names)
  abstract readonly welcomemessagefirst: string;
  abstract readonly welcomemessagese: string;
  abstract readonly welcomemessagethree: string;
  abstract readonly onboardingSkip: string;
  abstract readonly onboardingNext: string;
  abstract readonly onboardingStart: string;
  // Dashboard tabs
  abstract readonly tabHome: string;
  abstract readonly tabExercises: string;
  abstract readonly tabMealPlan: string;
  abstract readonly tabChat: string;
  abstract readonly tabProfile: string;
  /** The same English text in every language. */
  abstract readonly dashboardSomethingWentWrong: string;
  // Home page
  abstract readonly homeGood: string;
  abstract readonly homeComma: string;
  abstract readonly homeOffers: string;
  abstract readonly homeCurrentWeight: string;
  /** Starts with a blank: it follows the weight. */
  abstract readonly homeKg: string;
  abstract readonly homeStart: string;
  abstract readonly homeCurrent: string;
  abstract readonly homeBiceps: string;
  abstract readonly homeHip: string;
  abstract readonly homeWaist: string;
  abstract readonly homeLeg: string;
  abstract readonly homeManyNotifications: string;
  abstract readonly homeCheckIn: string;
  abstract readonly homeTagline: string;
  abstract readonly homeNoRecordFound: string;
  // Home page gauges
  abstract readonly gaugeGoneUp: string;
  abstract readonly gaugeGoneDown: string;
  abstract readonly gaugeOfTarget: string;
  abstract readonly gaugeWeek: string;
  /** Starts with a blank. */
  abstract readonly gaugeKg: string;
  /** Starts with a blank. */
  abstract readonly gaugeCm: string;
  /** Without a blank: follows the change directly. */
  abstract readonly gaugeCmShort: string;
  // Check-in photo gallery
  abstract readonly gallaryTitle: string;
  abstract readonly gallaryNoRecordFound: string;
  // Training report
  abstract readonly reportTitle: string;
  /** Followed by " (Kg)" in the chart header. */
  abstract readonly reportWeight: string;
  abstract readonly reportSelectExercise: string;
  /** In English the last four words are joined by no-break spaces. */
  abstract readonly reportNote: string;
  abstract readonly reportNoRecordFound: string;
  /** The tooltip's unit; the point's label follows on the next line. */
  abstract readonly reportKgLine: string;
  // Weekly check-in
  abstract readonly checkInCurrentProgress: string;
  abstract readonly checkInPreviousWeekProgress: string;
  abstract readonly checkInNextWeekPlanning: string;
  abstract readonly checkInNext: string;
  abstract readonly checkInSave: string;
  abstract readonly checkInInvalidValue: string;
  /** Two blanks between the English words. */
  abstract readonly checkInUpdatedSuccessfully: string;
  abstract readonly checkInSomethingWentWrong: string;
  /** Followed by the names of the photos that could not be read. */
  abstract readonly checkInPhotoNotSent: string;
  abstract readonly checkInWeight: string;
  abstract readonly checkInBiceps: string;
  abstract readonly checkInHip: string;
  abstract readonly checkInWaist: string;
  abstract readonly checkInLeg: string;
  /** The Spanish blanks are no-break spaces. */
  abstract readonly checkInStepsPerDay: string;
  abstract readonly checkInUploadImage: string;
  abstract readonly checkInFront: string;
  abstract readonly checkInBack: string;
  abstract readonly checkInSide: string;
  abstract readonly checkInPressToUpload: string;
  abstract readonly checkInChooseImageFrom: string;
  abstract readonly checkInCamera: string;
  abstract readonly checkInGallary: string;
  abstract readonly checkInFillThisField: string;
  abstract readonly checkInHowHasWeekGone: string;
  abstract readonly checkInGood: string;
  abstract readonly checkInOkay: string;
  abstract readonly checkInLessGood: string;
  abstract readonly checkInChallengesOvercome: string;
  /** Starts with a blank in English and Spanish. */
  abstract readonly checkInDidYouFollowPlan: string;
  abstract readonly checkInPlannedWeek: string;
  abstract readonly checkInYesIHave: string;
  abstract readonly checkInNoNotYet: string;
  abstract readonly checkInWhichDays: string;
  abstract readonly checkInComingChallenges: string;
  /** In Swedish the blanks after "coach" and "kommande" are no-break spaces. */
  abstract readonly checkInNeedExtra: string;
  abstract readonly checkInMonday: string;
  abstract readonly checkInTuesday: string;
  abstract readonly checkInWednesday: string;
  abstract readonly checkInThursday: string;
  abstract readonly checkInFriday: string;
  abstract readonly checkInSaturday: string;
  abstract readonly checkInSunday: string;
  // Sign-in
  abstract readonly authLoginTitle: string;
  abstract readonly authLoginSubtitle: string;
  abstract readonly authEmail: string;
  abstract readonly authPassword: string;
  abstract readonly authForgotPassword: string;
  abstract readonly authIAcceptThe: string;
  abstract readonly authTermsAndConditions: string;
  abstract readonly authLogin: string;
  abstract readonly authPleaseEnterYourEmailAddress: string;
  abstract readonly authEmailNotValid: string;
  abstract readonly authPleaseEnterYourPassword: string;
  abstract readonly authAcceptTermsAndConditions: string;
  abstract readonly authPasswordNotGenerated: string;
  abstract readonly authLoginSuccess: string;
  abstract readonly authPasswordIncorrect: string;
  abstract readonly authUserNotFound: string;
  // Password recovery
  abstract readonly authForgotPasswordTitle: string;
  abstract readonly authForgotPasswordSubtitle: string;
  abstract readonly authSubmit: string;
  abstract readonly authRememberYourPassword: string;
  abstract readonly authPleaseEnterEmailAddress: string;
  abstract readonly authPleaseEnterValidEmailAddress: string;
  abstract readonly authTheUserWasNotFound: string;
  abstract readonly authOtpSentSuccessfully: string;
  // One-time code
  abstract readonly authVerifyAccount: string;
  abstract readonly authVerifyAccountSubtitle: string;
  abstract readonly authInvalidOtp: string;
  abstract readonly authEnterOtpForVerification: string;
  abstract readonly authOtpNotReceived: string;
  abstract readonly authResend: string;
  abstract readonly authFillThisField: string;
  abstract readonly authOtpVerificationDone: string;
  abstract readonly authResendOtpSuccessfully: string;
  // New password
  abstract readonly authChangeNewPassword: string;
  abstract readonly authNewPassword: string;
  abstract readonly authConfirmNewPassword: string;
  abstract readonly authPasswordTooShort: string;
  abstract readonly authConfirmPasswordMustMatch: string;
  abstract readonly authResetPasswordSuccessfully: string;
  abstract readonly authPasswordsDoNotMatch: string;
  // Change password
  abstract readonly authChangePassword: string;
  abstract readonly authCurrentPassword: string;
  abstract readonly authPleaseEnterCurrentPassword: string;
  abstract readonly authPleaseEnterPassword: string;
  abstract readonly authPleaseEnterConfirmPassword: string;
  abstract readonly authConfirmAndNewPasswordSame: string;
  abstract readonly authNewPasswordSameAsCurrent: string;
  abstract readonly authNewPasswordUpdated: string;
  abstract readonly authCurrentPasswordIncorrect: string;
  // Client questionnaire
  abstract readonly questionnaireTitle: string;
  abstract readonly questionnaireCurrentWeight: string;
  abstract readonly questionnaireCurrentWeightHint: string;
  abstract readonly questionnaireCurrentWeightMissing: string;
  abstract readonly questionnaireTargetWeight: string;
  abstract readonly questionnaireTargetWeightHint: string;
  abstract readonly questionnaireTargetWeightMissing: string;
  abstract readonly questionnaireHeight: string;
  /** English ends with a blank; Swedish starts in lower case. */
  abstract readonly questionnaireHeightHint: string;
  abstract readonly questionnaireHeightMissing: string;
  abstract readonly questionnaireExperience: string;
  abstract readonly questionnaireExperienceHint: string;
  abstract readonly questionnaireExperienceMissing: string;
  /** The words after "1 " to "5 "; some start with a blank, so two blanks follow the number. */
  abstract readonly questionnaireExperienceWord1: string;
  abstract readonly questionnaireExperienceWord2: string;
  abstract readonly questionnaireExperienceWord3: string;
  abstract readonly questionnaireExperienceWord4: string;
  abstract readonly questionnaireExperienceWord5: string;
  abstract readonly questionnaireGym: string;
  abstract readonly questionnaireGymHint: string;
  abstract readonly questionnaireGymMissing: string;
  abstract readonly questionnaireGymHome: string;
  abstract readonly questionnaireGymStandard: string;
  abstract readonly questionnaireGymWellEquipped: string;
  abstract readonly questionnaireGender: string;
  abstract readonly questionnaireMale: string;
  abstract readonly questionnaireFemale: string;
  abstract readonly questionnaireMeasurement: string;
  /** The measurement names: the missing message, and with " cm" the hint. */
  abstract readonly questionnaireBiceps: string;
  abstract readonly questionnaireHip: string;
  abstract readonly questionnaireLeg: string;
  abstract readonly questionnaireWaist: string;
  abstract readonly questionnaireDob: string;
  abstract readonly questionnaireDobHint: string;
  abstract readonly questionnaireDobMissing: string;
  abstract readonly questionnaireStartDate: string;
  abstract readonly questionnaireStartDateHint: string;
  abstract readonly questionnaireStartDateMissing: string;
  abstract readonly questionnaireActivity: string;
  /** Hint and missing message. */
  abstract readonly questionnaireActivityHint: string;
  /** Swedish: a no-break space between "per" and "dag". */
  abstract readonly questionnaireMeals: string;
  /** Hint and missing message. */
  abstract readonly questionnaireMealsHint: string;
  abstract readonly questionnaireTrainingDays: string;
  abstract readonly questionnaireTrainingDaysHint: string;
  abstract readonly questionnaireTrainingDaysMissing: string;
  /** Label and hint. */
  abstract readonly questionnaireDisease: string;
  abstract readonly questionnaireDiseaseMissing: string;
  abstract readonly questionnaireAllergies: string;
  abstract readonly questionnaireAllergiesHint: string;
  abstract readonly questionnaireAllergiesMissing: string;
  /** Label and hint. Swedish: no-break spaces after "mål". */
  abstract readonly questionnaireGoal: string;
  abstract readonly questionnaireGoalMissing: string;
  abstract readonly questionnaireInvalidValue: string;
  abstract readonly questionnaireNext: string;
  // Body photos and questionnaire submission
  /** Title and button. */
  abstract readonly bodyPhotoUploadImage: string;
  abstract readonly bodyPhotoFront: string;
  abstract readonly bodyPhotoBack: string;
  abstract readonly bodyPhotoSide: string;
  abstract readonly bodyPhotoPressToUpload: string;
  abstract readonly bodyPhotoChooseFrom: string;
  abstract readonly bodyPhotoCamera: string;
  abstract readonly bodyPhotoGallery: string;
  abstract readonly bodyPhotoAdded: string;
  /** The same English text in every language. */
  abstract readonly bodyPhotoPickError: string;
  /** When the server gives no message of its own. */
  abstract readonly bodyPhotoSendFailed: string;
  // Training plan screens
  abstract readonly trainingSchedules: string;
  abstract readonly trainingDays: string;
  abstract readonly trainingTodaysSession: string;
  abstract readonly trainingExerciseCount: string;
  abstract readonly trainingNoRecordFound: string;
  // Set logging
  /** The app bar shows it after a leading blank. */
  abstract readonly setLogExercises: string;
  abstract readonly setLogNote: string;
  abstract readonly setLogDrop: string;
  abstract readonly setLogReps: string;
  abstract readonly setLogWeight: string;
  abstract readonly setLogComment: string;
  abstract readonly setLogWriteComment: string;
  abstract readonly setLogUpdateNow: string;
  /** Starts with a blank in English and Spanish. */
  abstract readonly setLogUpdated: string;
  abstract readonly setLogNoConnection: string;
  abstract readonly setLogFieldHint: string;
  // Exercise video
  abstract readonly videoUnavailable: string;
  // Fitness result
  abstract readonly fitnessResult: string;
  abstract readonly fitnessCurrent: string;
  abstract readonly fitnessPrevious: string;
  // ── Nutrition ──
  abstract readonly dietPlanTitle: string;
  abstract readonly dietNoRecordFound: string;
  abstract readonly dietTotal: string;
  abstract readonly dietCalorie: string;
  abstract readonly dietCarbohydrate: string;
  abstract readonly dietFat: string;
  abstract readonly dietProtein: string;
  abstract readonly dietRecipeBank: string;
  /** The recipe-bank arrow's accessible name. */
  abstract readonly dietOpenRecipeBank: string;
  abstract readonly dietNote: string;
  abstract readonly dietOption: string;
  /** Leading blanks as written: two in English, one in Spanish. */
  abstract readonly dietOptionalIngredient: string;
  abstract readonly dietQuantity: string;
  abstract readonly recipeEnergyDistribution: string;
  abstract readonly recipeCookingStep: string;
  abstract readonly recipeIngradients: string;
  /** Starts with a blank: it follows the serving count. */
  abstract readonly recipeServings: string;
  /** The recipe bank's hint and the search page's title. */
  abstract readonly recipeSearch: string;
  /** The search icon button's accessible name (it empties the field). */
  abstract readonly recipeClearSearch: string;
  /** Under the recipe cards when the next page could not be loaded. */
  abstract readonly recipeMoreFailed: string;
  /** The button that asks for that page again. */
  abstract readonly recipeRetry: string;
  abstract readonly mealPlanTitle: string;
  abstract readonly mealPlanCardName: string;
  abstract readonly mealPlanDay: string;
  /** The share icon's accessible name. */
  abstract readonly mealPlanShare: string;
  abstract readonly favoritesTitle: string;
  /** The card heart's accessible name. */
  abstract readonly favoritesHeart: string;

  // ── Coach chat ──
  /** Back (icon). */
  abstract readonly chatBack: string;
  /** Send (icon). */
  abstract readonly chatSend: string;
  /** Attach a file (icon). */
  abstract readonly chatAttach: string;
  /** Record a voice message (icon). */
  abstract readonly chatRecord: string;
  /** Stop and send the recording (icon). */
  abstract readonly chatStopRecording: string;
  /** Copy (icon). */
  abstract readonly chatCopy: string;
  /** End the selection (icon). */
  abstract readonly chatEndSelection: string;
  /** Play (icon). */
  abstract readonly chatPlay: string;
  /** Pause (icon). */
  abstract readonly chatPause: string;
  /** The audio slider. */
  abstract readonly chatAudioPosition: string;
  /** A video message (button). */
  abstract readonly chatPlayVideo: string;
  /** A photo message (button). */
  abstract readonly chatOpenPhoto: string;
  /** Close (icon). */
  abstract readonly chatClose: string;
  /** A video that cannot be loaded. */
  abstract readonly chatVideoUnavailable: string;
  /** A refused or failed upload (snack bar and row). */
  abstract readonly chatUploadFailed: string;
  /** Retry an upload (icon). */
  abstract readonly chatRetry: string;
  /** Microphone permission refused (snack bar). */
  abstract readonly chatMicrophoneRefused: string;
  /** An own message waiting for the connection (icon). */
  abstract readonly chatWaitingForConnection: string;
  abstract readonly chatRoomUnavailable: string;

  // ── Profile, card and package ──
  abstract readonly profileTitle: string;
  abstract readonly profileBasicDetails: string;
  abstract readonly profileTrainingReport: string;
  abstract readonly profileMyAccount: string;
  abstract readonly profileChangePassword: string;
  abstract readonly profileSettings: string;
  abstract readonly profileContactSupports: string;
  /** Row and dialog title. */
  abstract readonly profileLogout: string;
  abstract readonly profileLogoutQuestion: string;
  /** Accessible name of the star button. */
  abstract readonly profileRateApp: string;
  /** Accessible name of the share button. */
  abstract readonly profileShareApp: string;
  abstract readonly editProfileTitle: string;
  abstract readonly editProfileFirstName: string;
  abstract readonly editProfileLastName: string;
  abstract readonly editProfileEmail: string;
  abstract readonly editProfileMobile: string;
  /** The editor's and the card form's button. */
  abstract readonly editProfileUpdate: string;
  abstract readonly editProfileUpdated: string;
  abstract readonly editProfileImageNotSelected: string;
  /** When the server gives no message of its own. */
  abstract readonly editProfileUpdateFailed: string;
  /** Accessible name of the camera badge. */
  abstract readonly editProfileChangePicture: string;
  abstract readonly cropCancel: string;
  abstract readonly cropDone: string;
  abstract readonly basicDetailsDob: string;
  abstract readonly basicDetailsGender: string;
  abstract readonly basicDetailsStartingWeight: string;
  abstract readonly basicDetailsTargetWeight: string;
  abstract readonly basicDetailsHeight: string;
  abstract readonly basicDetailsBiceps: string;
  abstract readonly basicDetailsHip: string;
  abstract readonly basicDetailsWaist: string;
  abstract readonly basicDetailsLeg: string;
  abstract readonly basicDetailsExperience: string;
  abstract readonly basicDetailsTrainingPlace: string;
  abstract readonly basicDetailsMealsPerDay: string;
  abstract readonly basicDetailsTrainingDays: string;
  abstract readonly basicDetailsStartDate: string;
  /** Starts with a blank in Swedish. */
  abstract readonly basicDetailsPreferredDate: string;
  abstract readonly basicDetailsDisease: string;
  abstract readonly basicDetailsAllergies: string;
  abstract readonly basicDetailsGoal: string;
  abstract readonly basicDetailsMale: string;
  abstract readonly basicDetailsFemale: string;
  abstract readonly basicDetailsOthers: string;
  abstract readonly basicDetailsStandardGym: string;
  abstract readonly basicDetailsHomeGym: string;
  abstract readonly basicDetailsWellEquippedGym: string;
  /** Accessible name of a closed section's button. */
  abstract readonly basicDetailsShowMore: string;
  /** Accessible name of an open section's button. */
  abstract readonly basicDetailsShowLess: string;
  /** The retry button of a view that could not load. */
  /** Accessible name of a back arrow. */
  abstract readonly accountBack: string;
  abstract readonly accountRetry: string;
  /** Row, app bar title and screen title. */
  abstract readonly myAccountMyPackage: string;
  /** Two blanks in English. */
  abstract readonly myAccountCardInformation: string;
  abstract readonly myAccountNoRecordFound: string;
  /** Row and dialog title. */
  abstract readonly myAccountDeleteAccount: string;
  abstract readonly myAccountDeleteQuestion: string;
  abstract readonly myAccountDeleted: string;
  /** When the server gives no message of its own. */
  abstract readonly myAccountDeleteFailed: string;
  /** While a cancel request of the package runs. */
  abstract readonly myAccountCancelRunning: string;
  /** Accessible name of the pencil button. */
  abstract readonly myAccountEditCard: string;
  /** Ends with a blank in English. */
  abstract readonly cardUpdateTitle: string;
  /** No-break spaces between the Swedish words. */
  abstract readonly cardHolder: string;
  abstract readonly cardValidThru: string;
  /** Two blanks in English. */
  abstract readonly cardNumberLabel: string;
  abstract readonly cardExpiryLabel: string;
  /** Ends with a blank in English. */
  abstract readonly cardNumberRequired: string;
  abstract readonly cardExpiryRequired: string;
  abstract readonly cardCvvRequired: string;
  abstract readonly cardHolderRequired: string;
  abstract readonly cardInvalidMonth: string;
  abstract readonly cardExpired: string;
  abstract readonly cardNoCustomer: string;
  /** The payment client failed without saying why. */
  abstract readonly cardUpdateFailed: string;
  abstract readonly packageTitle: string;
  abstract readonly packagePrice: string;
  abstract readonly packageStartDate: string;
  abstract readonly packageEndDate: string;
  /** Button and dialog title. */
  abstract readonly packageCancelRequest: string;
  abstract readonly packageCancelText: string;
  /** When the cancel request is not accepted. */
  abstract readonly packageCancelFailed: string;
  abstract readonly packageFreeSubscription: string;
  abstract readonly packageFreeEnds: string;
  abstract readonly packageLoadFailed: string;
  abstract readonly packagePlan: string;

  // ── Settings, information, notifications, offers, contact and support ──
  /** The close button's accessible name. */
  abstract readonly popupClose: string;
  /** The back arrow's accessible name. */
  abstract readonly navigateBack: string;
  abstract readonly settingsTitle: string;
  abstract readonly settingsDarkMode: string;
  abstract readonly settingsNotifications: string;
  abstract readonly settingsChangeLanguage: string;
  abstract readonly settingsContactUs: string;
  abstract readonly settingsAboutUs: string;
  abstract readonly settingsPrivacyPolicy: string;
  /** Starts with a blank in English and Spanish. */
  abstract readonly settingsTerms: string;
  abstract readonly settingsInformationPolicy: string;
  /** The edit badge's accessible name. */
  abstract readonly settingsEditProfile: string;
  abstract readonly drawerHome: string;
  /** Starts with a blank in English and Swedish. */
  abstract readonly drawerLogin: string;
  abstract readonly drawerLogout: string;
  abstract readonly drawerLogoutQuestion: string;
  /** The same in every language. */
  abstract readonly aboutLoadingFailed: string;
  abstract readonly privacyFor: string;
  abstract readonly privacyConsent: string;
  abstract readonly privacyInformationWeCollect: string;
  abstract readonly privacyHowWeUse: string;
  abstract readonly privacyCookiesAndBeacons: string;
  abstract readonly privacyThirdParty: string;
  abstract readonly privacyChanges: string;
  abstract readonly termsCookies: string;
  abstract readonly termsLicense: string;
  abstract readonly termsDisclaimer: string;
  /** Which language the built-in privacy and terms texts are shown in. */
  abstract readonly policyLanguage: string;
  abstract readonly webviewCannotShow: string;
  abstract readonly notificationsTitle: string;
  abstract readonly notificationsAlreadyCheckedIn: string;
  abstract readonly contactLine: string;
  abstract readonly contactNameHint: string;
  abstract readonly contactNameEmpty: string;
  abstract readonly contactEmailHint: string;
  abstract readonly contactEmailEmpty: string;
  abstract readonly contactMobileHint: string;
  abstract readonly contactMobileEmpty: string;
  abstract readonly contactMessageHint: string;
  abstract readonly contactMessageEmpty: string;
  abstract readonly contactSend: string;
  /** Shown followed by "!". */
  abstract readonly contactSent: string;
  abstract readonly contactNotSent: string;
  abstract readonly supportTitle: string;
  abstract readonly supportHint: string;
  abstract readonly supportSent: string;
  abstract readonly supportNotSent: string;
  abstract readonly supportNoQuestions: string;
  abstract readonly supportLoadFailed: string;
  abstract readonly supportRetry: string;
  /** The send button's accessible name. */
  abstract readonly supportSend: string;

  // ── First-half mends ──
  /** A weight chart's name (a picture to a screen reader). */
  abstract readonly a11yWeightChart: string;
  abstract readonly setLogServerFailure: string;
  /** Accessible names of icon-only controls. */
  abstract readonly a11yBack: string;
  abstract readonly a11yOpenMenu: string;
  abstract readonly a11yNotifications: string;
  abstract readonly a11yGallery: string;
  abstract readonly a11yShowPassword: string;
  abstract readonly a11yHidePassword: string;
  abstract readonly a11yPhoto: string;
  abstract readonly a11ySaveImage: string;
  abstract readonly a11yOneTimeCode: string;
  abstract readonly a11yExercise: string;
  abstract readonly requestNoAnswer: string;
  abstract readonly requestServerFailure: string;

  // Fixed property names
  abstract readonly name: string;
  abstract readonly message: string;

  private static active: Languages | null = null;

  /** The variant of the active locale (for code outside React; components use `useLanguages`). */
  static of(): Languages {
    return Languages.active ?? Languages.fallback();
  }

  static setActive(lang: Languages): void {
    Languages.active = lang;
  }

  private static fallbackFactory: (() => Languages) | null = null;
  static setFallback(factory: () => Languages): void {
    Languages.fallbackFactory = factory;
  }
  private static fallback(): Languages {
    if (!Languages.fallbackFactory) throw new Error('no language loaded');
    Languages.active = Languages.fallbackFactory();
    return Languages.active;
  }
}
