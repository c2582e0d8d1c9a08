import { useLanguages } from '../../../localization/LanguageContext';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { h } from '../../../theme/SizeConfig';
import { HomeSearchScreenActivityCard } from './HomeSearchScreenActivityCard';
import { SamplePage } from './SamplePage';

/** The search placeholder: a field that filters nothing, a fixed count line and eight fixed cards. */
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
