import { CoreRippleEffect } from './ionic/CoreRippleEffect';
import type { ReactNode } from 'react';

export interface OnPressedProps {
  onPressed?: () => void;
  /** Corner radius of the pressable area, in pixels or as CSS. */
  borderRadius?: number | string;
  /** The accessible name of the pressable area. */
  label?: string;
  children: ReactNode;
}

/** Lays a transparent pressable layer with the ripple over its child. */
export function OnPressed({ onPressed, borderRadius = 5, label, children }: OnPressedProps) {
  return (
    <div style={{ position: 'relative', display: 'inline-block' }}>
      {children}
      <button
        type="button"
        className="ion-activatable"
        aria-label={label}
        onClick={onPressed}
        style={{
          position: 'absolute',
          inset: 0,
          margin: 0,
          padding: 0,
          border: 'none',
          background: 'transparent',
          overflow: 'hidden',
          borderRadius,
          cursor: 'pointer',
        }}
      >
        <CoreRippleEffect />
      </button>
    </div>
  );
}
