/*
 * Lays out an app bar above a scrolling page with a heading and the sample plan cards. Nothing is
 * fetched, and a tap on any card pushes the same details route without arguments.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { ThemeVar } from '../../../theme/ThemeVar';
import { AppBarScreens } from '../../../utils/components/AppBarScreens';
import { h } from '../../../theme/SizeConfig';
import { MealDietPlanUI } from './MealDietPlanUI';

/** A fixed sample of seven-day diet plans. */
export function MealPlanScreenActivity() {
  // Supplies the bar title here; the heading below is a literal and stays English in every
  // language.
  const lang = useLanguages();
  // The full-height column lets the bar keep its own height while IonContent takes the rest and
  // scrolls.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="meal-plan-list">
      <AppBarScreens title={lang.mealPlanTitle} />
      <IonContent style={{ '--background': ThemeVar.appBarBackground } as CSSProperties}>
        <div style={{ margin: h(2) }}>
          <h2 style={{ ...restyle(AppStyle.cardtitle(), 18), margin: 0 }}>7 Days Diet Plan</h2>
          <div style={{ height: h(1) }} />
          <MealDietPlanUI onTap={() => void navigatorKey.pushNamed('/MealPlansDetailsScreenActivity')} />
          <div style={{ height: h(2) }} />
        </div>
      </IonContent>
    </div>
  );
}
