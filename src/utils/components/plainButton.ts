import type { CSSProperties } from 'react';

/** A button without the browser's own look, laid out to centre its content and host a ripple. */
export const plainButton: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 'none',
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** A round, 48-pixel touch target around an icon, on no fill of its own. */
export const roundIconButton: CSSProperties = {
  ...plainButton,
  width: 48,
  height: 48,
  borderRadius: '50%',
  background: 'transparent',
};
