/*
 * Draws a switch that keeps no state of its own: a tap reports the opposite of `checked` through
 * `onChange`, and the thumb moves only once the caller renders it with the new value. A
 * transparent 48 × 48 button takes the taps, while the smaller track and thumb inside it are only
 * drawn.
 */
import { ThemeVar } from '../../theme/ThemeVar';

export interface AppSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The accessible name (the row's label). */
  label: string;
}

/**
 * Pixels. The thumb is larger than the track, so it sits at top (14 - 20) / 2 = -3 and slides from
 * left -2 to 36 - 20 + 2 = 18, overhanging by 2 at either end.
 */
const TRACK_W = 36;
const TRACK_H = 14;
const THUMB = 20;

/** An on/off switch; on, its track and thumb take the accent. */
export function AppSwitch({ checked, onChange, label }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChange(!checked)}
      style={{
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span style={{ position: 'relative', width: TRACK_W, height: TRACK_H }}>
        <span
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: TRACK_H / 2,
            background: checked ? ThemeVar.accent : '#9E9E9E',
            opacity: checked ? 0.5 : 1,
          }}
        />
        <span
          data-testid="switch-thumb"
          style={{
            position: 'absolute',
            top: (TRACK_H - THUMB) / 2,
            left: checked ? TRACK_W - THUMB + 2 : -2,
            width: THUMB,
            height: THUMB,
            borderRadius: '50%',
            background: checked ? ThemeVar.accent : '#FAFAFA',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
            transition: 'left 150ms ease-out',
          }}
        />
      </span>
    </button>
  );
}
