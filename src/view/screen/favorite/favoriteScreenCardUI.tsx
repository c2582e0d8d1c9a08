/*
 * Fills SampleCard with literals for the favourites page; without a place, the rating row shows no
 * location pin.
 */
import { AppImages } from '../../../theme/AppImages';
import { SampleCard } from './SampleCard';

/** The favourites page's fixed card. */
export function favoriteScreenCardUI() {
  // JSX treats a lowercase tag as an HTML element, so importers must rename this component to a
  // capitalised name.
  return (
    <SampleCard
      picture={AppImages.welcomescreenillimage}
      text="This application is going to be a personal fitness training app for individuals."
      filledHeart
      rating="4.5 (45 reviews)"
    />
  );
}
