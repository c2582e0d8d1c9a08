/*
 * Fills SampleCard with literal picture, text, rating and place for the search page; it takes no
 * props and holds no state.
 */
import { AppImages } from '../../../theme/AppImages';
import { SampleCard } from './SampleCard';

/** The search page's fixed card. */
export function HomeSearchScreenActivityCard() {
  return (
    <SampleCard
      picture={AppImages.welcomescreenillimagesec}
      text="Fitness training balances five elements of good health. Make sure your routine includes aerobic fitness, strength training, core exercises,"
      filledHeart={false}
      rating="4.5 (35 reviews)"
      place="Swedish"
    />
  );
}
