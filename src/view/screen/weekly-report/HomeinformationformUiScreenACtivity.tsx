/*
 * Draws one day as a checkbox tile that keeps its own ticked state. A tap on the label flips that
 * state and reports the new value to the parent. The parent cannot set the tick, so a fresh mount
 * shows the tile unticked whatever was stored earlier.
 */
import { useState } from 'react';
import { AppColors } from '../../../theme/AppColors';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { accentColor } from '../../../utils/components/accent';
import { h } from '../../../theme/SizeConfig';

export interface HomeinformationformUiScreenACtivityProps {
  title: string;
  /**
   * Fills the tile whether it is ticked or not. The border uses `accentColor()`, so with that same
   * colour passed in, box and border look like one.
   */
  color: string;
  /** The new check state after each tap. */
  onChanged: (ticked: boolean) => void;
  disabled?: boolean;
}

/** One day tile of check-in page three; starts unticked. */
export function HomeinformationformUiScreenACtivity({
  title,
  color,
  onChanged,
  disabled,
}: HomeinformationformUiScreenACtivityProps) {
  const [isTicked, setIsTicked] = useState(false);
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        marginBottom: h(1),
        background: color,
        border: `2px solid ${accentColor()}`,
        borderRadius: h(1),
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <input
        type="checkbox"
        checked={isTicked}
        disabled={disabled}
        onChange={() => {
          // Computed once so that parent and local state get the same value. `isTicked` keeps its
          // old value until the next render, so reading it after the setter would still give the
          // state before the tap.
          const next = !isTicked;
          onChanged(next);
          setIsTicked(next);
        }}
        style={{ width: 20, height: 20, margin: 0, borderRadius: 15, accentColor: AppColors.whiteColor }}
      />
      <span style={restyle(AppStyle.cardtitle(), undefined, AppColors.whiteColor)}>{title}</span>
    </label>
  );
}
