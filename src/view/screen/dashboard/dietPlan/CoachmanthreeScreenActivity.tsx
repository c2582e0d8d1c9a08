/*
 * Shows one day of a diet plan: a totals card that stays in place and, under it, a list of meals
 * that scrolls by itself. The totals are derived from the same day object that supplies the list.
 * Tapping a meal passes the whole meal object on to the next page, which therefore needs no
 * request of its own.
 */
import { useLanguages } from '../../../../localization/LanguageContext';
import type { DayLists } from '../../../../model/dietplan/DayLists';
import { dayTotals } from '../../../../model/dietplan/dietMath';
import { fixed2, nameText } from '../../../../model/valueText';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { w } from '../../../../theme/SizeConfig';
import { NoDataFoundErrorScreens } from '../../../widgets/NoDataFoundErrorScreens';
import { CoachmanUiScreenACtivity } from './CoachmanUiScreenACtivity';
import { DietPage } from './DietPage';
import { cardHeading, headingGap, NutrientRows, valuesCard } from './NutrientRows';

export interface CoachmanthreeScreenActivityProps {
  title: string;
  daylist: DayLists;
}

/** One day: its totals, summed over its meals, above the meal list. */
export function CoachmanthreeScreenActivity({ title, daylist }: CoachmanthreeScreenActivityProps) {
  const lang = useLanguages();
  // A day without meal detail and one without a meal list both become an empty list, so the check
  // below covers every way of having no meals.
  const meals = daylist.mealPlanDetail?.mealPlanList ?? [];
  if (meals.length === 0) {
    return (
      <DietPage title={title} testId="diet-day">
        <NoDataFoundErrorScreens message={lang.dietNoRecordFound} />
      </DietPage>
    );
  }
  // Computed after the empty check, so a day without meals shows the no-data view and not a card
  // of zeros.
  const totals = dayTotals(daylist);
  // With scroll off, DietPage lays its body out as a full-height column. The totals keep their
  // height, and the list takes the rest; its minHeight of 0 lets it shrink and scroll instead of
  // growing past the page.
  return (
    <DietPage title={title} testId="diet-day" scroll={false}>
      <div style={{ flex: 'none', paddingTop: 8 }}>
        <div style={valuesCard(w(3))}>
          <div style={cardHeading()}>{lang.dietTotal}</div>
          {headingGap()}
          <NutrientRows
            testId="day-totals"
            rows={[
              { label: lang.dietCalorie, value: `${fixed2(totals.calorie)}  kcal` },
              { label: lang.dietCarbohydrate, value: ` ${fixed2(totals.carbohydrate)} g` },
              { label: lang.dietFat, value: ` ${fixed2(totals.fat)} g` },
              { label: lang.dietProtein, value: ` ${fixed2(totals.protein)} g` },
            ]}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="meal-list">
        {meals.map((meal, i) => {
          // Used for the card and as the next page's title, so both read the same.
          const name = nameText(meal.name);
          return (
            <CoachmanUiScreenACtivity
              key={i}
              title={name}
              onTap={() =>
                void navigatorKey.pushNamed('/CoachmanfourScreenActivity', {
                  title: name,
                  mealPlanList: meal,
                })
              }
            />
          );
        })}
      </div>
    </DietPage>
  );
}
