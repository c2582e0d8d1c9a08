/*
 * Draws one ingredient card with two separate tap targets: the card as a whole and the option
 * button inside it. The texts come in ready-made, units included, so no values are computed here.
 */
import { AppStyle } from '../../../../theme/AppStyle';
import { AppColors } from '../../../../theme/AppColors';
import { ThemeVar } from '../../../../theme/ThemeVar';
import { useLanguages } from '../../../../localization/LanguageContext';
import { CoreRippleEffect } from '../../../../utils/components/ionic/CoreRippleEffect';
import { plainButton } from '../../../../utils/components/plainButton';
import { sp, w } from '../../../../theme/SizeConfig';

export interface CoachmanfourUiScreenACtivityProps {
  title: string;
  /**
   * Both texts are shown with their spaces as passed; the caller uses leading spaces in the energy
   * text as a gap.
   */
  quantityText: string;
  energyText: string;
  onOption: () => void;
  onTap: () => void;
}

/**
 * A function, so sp() is evaluated at each render and not once at import. The 'pre' setting keeps
 * leading spaces and also stops these texts from wrapping.
 */
const small = () => ({
  fontSize: sp(14),
  fontWeight: 400,
  color: AppColors.greyColor,
  whiteSpace: 'pre' as const,
});

/** One ingredient line: the food, its quantity and energy, and the link to its alternatives. */
export function CoachmanfourUiScreenACtivity(props: CoachmanfourUiScreenACtivityProps) {
  const lang = useLanguages();
  return (
    <div
      className="ion-activatable"
      data-testid="ingredient-line"
      onClick={props.onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        padding: w(3),
        borderRadius: w(3),
        background: ThemeVar.card,
      }}
    >
      <div style={{ ...AppStyle.cardtitle(), color: ThemeVar.text }}>{props.title}</div>
      <div style={{ height: sp(8) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 4 }}>
        <span style={small()}>{props.quantityText}</span>
        <span style={small()}>{props.energyText}</span>
        <button
          type="button"
          onClick={(e) => {
            // The button sits inside the clickable card; without this, one tap on it would run
            // onTap as well as onOption.
            e.stopPropagation();
            props.onOption();
          }}
          style={{
            ...plainButton,
            position: 'relative',
            zIndex: 1,
            background: 'transparent',
            fontSize: sp(14),
            fontWeight: 700,
            color: ThemeVar.accent,
            padding: '4px 0',
          }}
        >
          {lang.dietOption}
        </button>
      </div>
      <CoreRippleEffect />
    </div>
  );
}
