/*
 * Builds a panel with an accent-coloured box around its children. The box is made once and then
 * placed in one of two shells with the same panel style, a plain div or a button, depending on
 * whether a tap handler is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '../../theme/SizeConfig';
import { accentColor } from './accent';
import { plainButton } from './plainButton';

/** The panel of `SubmitButton` and `ButtonWidgetLoader`: a tappable panel when given `onTap`. */
export function SubmitPanel({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  const panel: CSSProperties = {
    width: w(100),
    height: h(12),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'var(--app-bar-background)',
    borderRadius: `${w(2)}px ${w(2)}px 0 0`,
  };
  const box = (
    <div
      data-testid="submit-box"
      style={{
        width: w(90),
        height: h(6),
        margin: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: accentColor(),
        borderRadius: h(1),
      }}
    >
      {children}
    </div>
  );
  // Without a handler there is no button element, so the panel takes no focus and announces no
  // action.
  if (!onTap)
    return (
      <div data-toast-anchor style={panel}>
        {box}
      </div>
    );
  // The panel style is spread last, so its values win over plainButton's.
  return (
    <button type="button" data-toast-anchor onClick={onTap} style={{ ...plainButton, ...panel }}>
      {box}
    </button>
  );
}
