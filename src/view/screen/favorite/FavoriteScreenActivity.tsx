import { useLanguages } from '../../../localization/LanguageContext';
import { favoriteScreenCardUI as FavoriteCard } from './favoriteScreenCardUI';
import { SamplePage } from './SamplePage';

/** The favourites placeholder: a field that filters nothing, above eight fixed cards. */
export function FavoriteScreenActivity() {
  const lang = useLanguages();
  return (
    <SamplePage
      title={lang.favoritesTitle}
      hint="favorite search"
      testId="favorites-page"
      card={<FavoriteCard />}
    />
  );
}
