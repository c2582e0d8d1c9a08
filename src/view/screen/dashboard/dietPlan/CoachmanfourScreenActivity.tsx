/*
 * Shows one meal of a diet plan on a single scrolling page. The meal arrives complete as a prop,
 * so nothing is loaded here; a meal without detail gets the no-data view instead. The meal's own
 * values are shown as they stand in its detail, while each ingredient's energy is worked out from
 * its food and quantity. From here the reader can go on to the recipe bank by route name, or to an
 * ingredient's alternatives through a page built in place.
 */
import { CoreIcon } from '../../../../utils/components/ionic/CoreIcon';
import { arrowForward } from 'ionicons/icons';
import { useLanguages } from '../../../../localization/LanguageContext';
import { computedText, mealValueText, nutrientOf } from '../../../../model/dietplan/dietMath';
import type { IngradientList } from '../../../../model/dietplan/IngradientList';
import type { MealPlanList } from '../../../../model/dietplan/MealPlanList';
import { textOrNullWord } from '../../../../model/valueText';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { AppStyle } from '../../../../theme/AppStyle';
import { ThemeVar } from '../../../../theme/ThemeVar';
import { plainButton } from '../../../../utils/components/plainButton';
import { h, sp, w } from '../../../../theme/SizeConfig';
import { NoDataFoundErrorScreens } from '../../../widgets/NoDataFoundErrorScreens';
import { CoachmanfourUiScreenACtivity } from './CoachmanfourUiScreenACtivity';
import { DietPage } from './DietPage';
import { foodTitle } from './foodTitle';
import { IngredientScreen } from './IngredientScreen';
import { cardHeading, headingGap, NutrientRows, valuesCard } from './NutrientRows';

export interface CoachmanfourScreenActivityProps {
  /**
   * Handed over as a route argument by the day page, together with the title, which is the meal's
   * name already made into text.
   */
  title: string;
  mealPlanList: MealPlanList;
}

/**
 * Pushes the page directly instead of through a named route, so the ingredient line is handed over
 * by the closure in build and the route carries no name.
 */
function openOptions(line: IngradientList): void {
  void navigatorKey.push({
    settings: { name: null },
    transition: 'platform',
    build: () => <IngredientScreen ingradientList={line} />,
  });
}

/** One meal: its values, the recipe bank, the coach's note and the ingredient lines with their energy. */
export function CoachmanfourScreenActivity({ title, mealPlanList }: CoachmanfourScreenActivityProps) {
  const lang = useLanguages();
  const detail = mealPlanList.dietPlanDetail;
  // Everything below reads detail, so this return has to come first. The title is still shown,
  // which leaves the reader on a recognisable page.
  if (!detail) {
    return (
      <DietPage title={title} testId="diet-meal">
        <NoDataFoundErrorScreens message={lang.dietNoRecordFound} />
      </DietPage>
    );
  }
  // A note of blanks only says nothing: no card for it.
  const note = mealPlanList.note === null ? '' : textOrNullWord(mealPlanList.note);
  // A null note has become an empty string by now and gets no card. Trimming is only part of the
  // test: the note itself is drawn untrimmed with pre-wrap, so the line breaks and indents the
  // coach typed survive.
  return (
    // One scrolling page: a long note pushes the lines down but never out of reach.
    <DietPage title={title} testId="diet-meal">
      <div style={{ paddingTop: 8 }}>
        <div style={valuesCard(w(3))}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={cardHeading()}>{lang.dietRecipeBank}</span>
            <span style={{ flex: 1 }} />
            <button
              type="button"
              aria-label={lang.dietOpenRecipeBank}
              onClick={() => void navigatorKey.pushNamed('/allRecipeScreenActivity')}
              style={{
                ...plainButton,
                background: 'transparent',
                width: 36,
                height: 36,
                color: ThemeVar.accent,
              }}
            >
              <CoreIcon icon={arrowForward} aria-hidden="true" style={{ fontSize: sp(20) }} />
            </button>
          </div>
          {headingGap()}
          <NutrientRows
            testId="meal-values"
            rows={[
              { label: lang.dietCalorie, value: ` ${mealValueText(detail.calorie)} kcal` },
              { label: lang.dietCarbohydrate, value: ` ${mealValueText(detail.carbohydrate)} g` },
              { label: lang.dietFat, value: ` ${mealValueText(detail.fat)} g` },
              { label: lang.dietProtein, value: ` ${mealValueText(detail.protein)} g` },
            ]}
          />
        </div>
        {note.trim() !== '' && (
          <div data-testid="meal-note" style={{ ...valuesCard(w(3)), marginTop: 4 }}>
            <div style={{ ...AppStyle.cardtitle(), color: ThemeVar.text }}>{lang.dietNote}</div>
            <div
              style={{
                paddingLeft: 5,
                fontSize: sp(14),
                fontWeight: 400,
                color: ThemeVar.softText,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {note}
            </div>
          </div>
        )}
      </div>
      <div data-testid="ingredient-lines">
        {(detail.ingradientList ?? []).map((line, i) => {
          // The food may be absent. Such a line keeps its padded wrapper but draws no card,
          // because both the title and the energy need the food. For the others the energy is
          // computed from the food's calorie value and this line's quantity. A tap on the card
          // itself does nothing here; only its option button opens the alternatives.
          const food = line.ingradientDetail;
          return (
            <div key={i} style={{ padding: `${h(2)}px ${h(2)}px ${h(0.2)}px` }}>
              {food && (
                <CoachmanfourUiScreenACtivity
                  title={foodTitle(food)}
                  quantityText={`${textOrNullWord(line.quantity)} g`}
                  energyText={`   ${computedText(nutrientOf(food.calorie, food, line.quantity))} kcal`}
                  onOption={() => openOptions(line)}
                  onTap={() => {}}
                />
              )}
            </div>
          );
        })}
      </div>
    </DietPage>
  );
}
