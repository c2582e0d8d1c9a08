/*
 * Draws a column of five identical picture buttons with a localized name at the bottom left. The
 * callback gets no index or plan, so the caller can't tell which card was tapped. The
 * ion-activatable class, relative position and hidden overflow belong together: they hold the
 * ripple inside the card's rounded corners.
 */
import { useLanguages } from '../../../localization/LanguageContext';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { CoreRippleEffect } from '../../../utils/components/ionic/CoreRippleEffect';
import { plainButton } from '../../../utils/components/plainButton';
import { h, w } from '../../../theme/SizeConfig';

/**
 * Exported so that the details banner shows the same picture as the cards.
 */
export const DIET_PICTURE = 'assets/images/diet4.png';

/** Five sample plan cards, all alike; any of them runs `onTap`. */
export function MealDietPlanUI({ onTap }: { onTap: () => void }) {
  const lang = useLanguages();
  // The day number is fixed: a card name "Diet" and a day word "Day" would give "Diet, - Day 1" on
  // all five cards.
  const name = `${lang.mealPlanCardName}, - ${lang.mealPlanDay} 1`;
  return (
    <div data-testid="meal-plan-cards">
      {Array.from({ length: 5 }, (_, i) => (
        <button
          key={i}
          type="button"
          className="ion-activatable"
          onClick={onTap}
          style={{
            ...plainButton,
            position: 'relative',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'flex-end',
            width: '100%',
            height: h(22),
            marginBottom: h(2),
            borderRadius: h(1.5),
            // The picture darkened by half, over a gradient from black at the bottom to white at the top.
            background: `linear-gradient(rgba(0, 0, 0, 0.5), rgba(0, 0, 0, 0.5)), url(${DIET_PICTURE}) center / cover no-repeat, linear-gradient(to top, #000, rgba(255, 255, 255, 0.9))`,
          }}
        >
          <span style={{ ...restyle(AppStyle.cardtitledark(), 16), margin: `0 0 ${w(2)}px ${w(2)}px` }}>
            {name}
          </span>
          <CoreRippleEffect />
        </button>
      ))}
    </div>
  );
}
