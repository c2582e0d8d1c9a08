/*
 * Stacks the banner and the plan's text card under an app bar, with fixed content that takes no
 * plan from the route. The text component is imported under a capitalised alias because JSX reads
 * a lowercase tag as a plain HTML element.
 */
import { IonContent } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { ThemeVar } from '../../../theme/ThemeVar';
import { AppBarScreens } from '../../../utils/components/AppBarScreens';
import { h } from '../../../theme/SizeConfig';
import { MealPlanbannerUI } from './MealPlanbannerUI';
import { mealplandescUI as MealPlanDescription } from './mealplandescUI';

/** The sample plan's details: the banner and its text. */
export function MealPlansDetailsScreenActivity() {
  // Used only for the share icon's label; the title is a literal and doesn't follow the language.
  const lang = useLanguages();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="meal-plan-details">
      {/* The share icon has no action: it shows disabled. */}
      <AppBarScreens title="7 Days Diet Plan" icon={shareSocial} iconLabel={lang.mealPlanShare} />
      <IonContent style={{ '--background': ThemeVar.appBarBackground } as CSSProperties}>
        <div style={{ margin: h(2) }}>
          <MealPlanbannerUI />
          <div style={{ height: h(2) }} />
          <MealPlanDescription />
          <div style={{ height: h(5) }} />
        </div>
      </IonContent>
    </div>
  );
}
