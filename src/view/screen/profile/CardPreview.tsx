/*
 * Draws a picture of a card from texts the caller passes in, without state or checks of its own.
 * Since the texts arrive as props, the drawing follows the form at each render. It is hidden from
 * screen readers, so whatever it shows must also be readable elsewhere on the page.
 */
import { ThemeVar } from '../../../theme/ThemeVar';
import { EXPIRY_PLACEHOLDER } from './cardFormat';

export interface CardPreviewProps {
  /**
   * Shown exactly as given, grouping included; an empty text shows the row of X instead.
   */
  cardNumber: string;
  /**
   * An empty text shows the same placeholder as the expiry field's hint.
   */
  expiryDate: string;
  /**
   * Capitals come from the style alone, so the caller's text stays as typed. A long name is cut
   * with an ellipsis on one line, and an empty one leaves the line blank.
   */
  cardHolderName: string;
  holderLabel: string;
  /** "\n" breaks the line. */
  validThruLabel: string;
  /** A lifted card with glare and a shadow. */
  floating?: boolean;
}

/** The front of a payment card in the accent colour. */
export function CardPreview(props: CardPreviewProps) {
  // The height follows from the width: at the full 420 pixels it is 420 / 1.586, about 265. The
  // glare fills the card absolutely, is clipped to the round corners by the hidden overflow and
  // lets taps through.
  return (
    <div
      data-testid="card-preview"
      aria-hidden="true"
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        maxWidth: 420,
        aspectRatio: '1.586',
        margin: '0 auto',
        borderRadius: 14,
        background: ThemeVar.accent,
        // Black on the dark theme's yellow: white on it could not be read.
        color: ThemeVar.onAccent,
        padding: '18px 20px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        boxShadow: props.floating ? '0 8px 10px rgba(0, 0, 0, 0.3)' : 'none',
        textShadow: `0 1px 3px ${ThemeVar.onAccentShadow}`,
      }}
    >
      {props.floating && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(125deg, rgba(255,255,255,0.35) 0%, rgba(255,255,255,0) 45%)',
            pointerEvents: 'none',
          }}
        />
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ width: 44, height: 32, borderRadius: 6, background: 'rgba(255, 215, 120, 0.9)' }} />
        <div style={{ fontWeight: 700, fontStyle: 'italic' }}>CARD</div>
      </div>
      <div
        data-testid="card-preview-number"
        style={{ fontSize: 21, letterSpacing: 2, fontFamily: 'monospace' }}
      >
        {props.cardNumber || 'XXXX XXXX XXXX XXXX'}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 12 }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 10, opacity: 0.85 }}>{props.holderLabel}</div>
          <div
            data-testid="card-preview-holder"
            style={{
              fontSize: 15,
              textTransform: 'uppercase',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.cardHolderName}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, flex: 'none' }}>
          <div style={{ fontSize: 8, whiteSpace: 'pre-line', lineHeight: 1.1 }}>{props.validThruLabel}</div>
          <div data-testid="card-preview-expiry" style={{ fontSize: 15 }}>
            {props.expiryDate || EXPIRY_PLACEHOLDER}
          </div>
        </div>
      </div>
    </div>
  );
}
