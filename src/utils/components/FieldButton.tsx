/*
 * Wraps an icon in a transparent square button that is large enough to tap and centres whatever it
 * is given.
 */
import type { ReactNode } from 'react';

/** The 48-pixel tap target around a field's suffix icon. */
export function FieldButton({
  onClick,
  label,
  children,
}: {
  onClick?: () => void;
  label?: string;
  children: ReactNode;
}) {
  // `type="button"` keeps a press from submitting a surrounding HTML form.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        width: 48,
        height: 48,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
