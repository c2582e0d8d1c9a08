import { useLanguages } from '../../../localization/LanguageContext';
import { AppImages } from '../../../theme/AppImages';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { h } from '../../../utils/SizeConfig';
import { SampleCard } from './SampleCard';
import { SamplePage } from './SamplePage';

/** The search placeholder's fixed card. */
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

export function SearchScreentActivity() {
  const lang = useLanguages();
  return (
    <SamplePage
      title={lang.recipeSearch}
      hint="search here ..."
      testId="search-page"
      header={
        <>
          <div style={{ height: h(2) }} />
          <div style={{ ...restyle(AppStyle.cardtitle(), 15), whiteSpace: 'pre' }}>24 serach founds</div>
        </>
      }
      card={<HomeSearchScreenActivityCard />}
    />
  );
}
