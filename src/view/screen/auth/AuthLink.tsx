import type { CSSProperties } from 'react';

export interface AuthLinkProps {
  text: string;
  color: string;
  onTap: () => void;
  style?: CSSProperties;
}

/** A tappable text inside a line; keeps the label's own leading blanks. */
export function AuthLink({ text, color, onTap, style }: AuthLinkProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        margin: 0,
        font: 'inherit',
        cursor: 'pointer',
        whiteSpace: 'pre',
        color,
        ...style,
      }}
    >
      {text}
    </button>
  );
}
