/*
 * Draws one answer as a labelled radio button whose state belongs to the parent. `checked` says
 * whether it is the chosen one and `onChoose` asks the parent to make it so; the tile itself
 * remembers nothing. Since the label wraps the input, a tap anywhere in the box counts.
 */
import { AppColors } from '../../../theme/AppColors';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { accentColor } from '../../../utils/components/accent';
import { h } from '../../../theme/SizeConfig';

export interface CheckInOptionTileProps {
  /** The radio group the option belongs to. */
  group: string;
  title: string;
  checked: boolean;
  disabled?: boolean;
  /**
   * Fires when an unchecked option is picked. Tapping the checked one again gives no change event,
   * so a choice can be replaced but not taken back.
   */
  onChoose: () => void;
}

/** One answer of a check-in question: a radio row in a box of the accent colour. */
export function CheckInOptionTile({ group, title, checked, disabled, onChoose }: CheckInOptionTileProps) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        marginBottom: h(1),
        background: accentColor(),
        border: `2px solid ${accentColor()}`,
        borderRadius: h(1),
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <input
        type="radio"
        name={group}
        checked={checked}
        disabled={disabled}
        onChange={onChoose}
        style={{ width: 20, height: 20, margin: 0, accentColor: AppColors.whiteColor }}
      />
      <span style={restyle(AppStyle.cardtitle(), undefined, AppColors.whiteColor)}>{title}</span>
    </label>
  );
}
