import { AppImages } from '../../../theme/AppImages';

/** One onboarding slide: the label name of its message and its picture. */
export class OnboardingContents {
  constructor(
    readonly messageKey: string,
    readonly image: string,
  ) {}
}

export const contents: readonly OnboardingContents[] = [
  new OnboardingContents('welcomemessagefirst', AppImages.welcomescreenillimagefirst),
  new OnboardingContents('welcomemessagese', AppImages.welcomescreenillimagesec),
  new OnboardingContents('welcomemessagethree', AppImages.welcomescreenillimagethree),
];
