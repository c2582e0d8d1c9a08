/*
 * Renders the alternatives to one ingredient line of a diet plan as a column of cards inside a
 * DietPage. The list comes in through props and is mapped straight to cards, so nothing is loaded
 * or kept in state here. Each card takes its food and its quantity from the same alternative, and
 * the nutrient figures are worked out from that pair while rendering.
 */
import { useLanguages } from '../../../../localization/LanguageContext';
import { computedText, nutrientOf } from '../../../../model/dietplan/dietMath';
import type { IngradientList } from '../../../../model/dietplan/IngradientList';
import type { OptionalIngardientList } from '../../../../model/dietplan/OptionalIngardientList';
import { readDecimal } from '../../../../model/valueText';
import { AppStyle } from '../../../../theme/AppStyle';
import { ThemeVar, themedNumber } from '../../../../theme/ThemeVar';
import { sp, w } from '../../../../theme/SizeConfig';
import { NoDataFoundErrorScreens } from '../../../widgets/NoDataFoundErrorScreens';
import { DietPage } from './DietPage';
import { foodTitle } from './foodTitle';

export interface IngredientScreenProps {
  ingradientList: IngradientList;
}

/**
 * These styles are functions, so the size is worked out again at each render. The 'pre' white
 * space keeps the leading blank in the calorie text, which would otherwise be collapsed.
 */
const value = () => ({
  fontSize: sp(14),
  fontWeight: 400,
  color: ThemeVar.accent,
  whiteSpace: 'pre' as const,
});
// Light (200) on the dark theme's card, regular on the light one.
const title = () => ({ fontSize: sp(14), fontWeight: themedNumber(400, 200), color: ThemeVar.text });
/**
 * The overrides have to follow the spread, or the weight and colour of cardtitle could win.
 */
const label = () => ({ ...AppStyle.cardtitle(), fontWeight: 400, color: ThemeVar.accentLabel });

/** One alternative: its food, its quantity and what that quantity brings. */
function AlternativeCard({ alternative }: { alternative: OptionalIngardientList }) {
  const lang = useLanguages();
  const food = alternative.ingradientData;
  const q = alternative.optionalIngredientQty;
  // Gives the text of one nutrient for this quantity. With no food there is nothing to scale, so
  // computedText gets null, the same path for calories, protein, fat and carbohydrate.
  const of = (nutrient: string | null) =>
    food ? computedText(nutrientOf(nutrient, food, q)) : computedText(null);
  // Parsed for the quantity row only; the nutrient sums get the raw q.
  const quantity = readDecimal(q);
  return (
    <div
      data-testid="alternative"
      style={{ background: ThemeVar.card, borderRadius: w(3), padding: 8, marginBottom: sp(12) }}
    >
      <div data-testid="alternative-title" style={title()}>
        {food ? foodTitle(food) : ''}
      </div>
      <div style={{ height: sp(10) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={label()}>{lang.dietQuantity}</span>
        <span style={value()}>{`${computedText(quantity)} g`}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={label()}>{lang.dietCalorie}</span>
        <span style={value()}>{` ${of(food?.calorie ?? null)} kcal`}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 4 }}>
        <span style={value()}>{`${lang.dietProtein}. ${of(food?.protein ?? null)} g`}</span>
        <span style={value()}>{`${lang.dietFat}. ${of(food?.fat ?? null)} g`}</span>
        <span style={value()}>{`${lang.dietCarbohydrate}. ${of(food?.carbohydrate ?? null)} g`}</span>
      </div>
    </div>
  );
}

/** The alternatives the coach allows for one ingredient line. */
export function IngredientScreen({ ingradientList }: IngredientScreenProps) {
  const lang = useLanguages();
  // A missing list counts as an empty one, so both end in the no-data view.
  const alternatives = ingradientList.optionalIngardientList ?? [];
  return (
    <DietPage title={lang.dietOptionalIngredient} testId="optional-ingredients">
      <div style={{ padding: sp(16) }}>
        {alternatives.length === 0 ? (
          <NoDataFoundErrorScreens message={lang.dietNoRecordFound} />
        ) : (
          alternatives.map((a, i) => <AlternativeCard key={i} alternative={a} />)
        )}
      </div>
    </DietPage>
  );
}
