import { useLanguages } from '../../../localization/LanguageContext';
import { AppImages } from '../../../theme/AppImages';
import { SampleCard } from './SampleCard';
import { SamplePage } from './SamplePage';

/** The favourites placeholder: eight fixed cards. */
export function favoriteScreenCardUI() {
  return (
    <SampleCard
      picture={AppImages.welcomescreenillimage}
      text="This application is going to be a personal fitness training app for individuals."
      filledHeart
      rating="4.5 (45 reviews)"
    />
  );
}

export function FavoriteScreenActivity() {
  const lang = useLanguages();
  return (
    <SamplePage
      title={lang.favoritesTitle}
      hint="favorite search"
      testId="favorites-page"
      card={favoriteScreenCardUI()}
    />
  );
}
