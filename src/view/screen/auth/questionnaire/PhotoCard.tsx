/*
 * Draws one tappable slot for a body photo and keeps no state of its own. The parent passes in the
 * photo and handles the tap, so a new picture shows when the parent renders again with its
 * address. Inside the button, a picture layer lies at the bottom and the two lines of text on top;
 * without a photo, a grey veil between them dims the outline.
 */
import '../../../../utils/components/outlineImage.css';
import { CoreRippleEffect } from '../../../../utils/components/ionic/CoreRippleEffect';
import { AppStyle } from '../../../../theme/AppStyle';
import { plainButton } from '../../../../utils/components/plainButton';
import { h, w } from '../../../../theme/SizeConfig';

export interface PhotoCardProps {
  /** The slot's name ("Front", "Back", "Side"). */
  title: string;
  /**
   * Second line over the picture. It is not part of the accessible name, which is the title alone.
   */
  subtitle: string;
  /** The body outline shown while the slot is empty. */
  outline: string;
  /** The picked photo's address, or none. */
  photo: string | null;
  /**
   * Called on every tap, also when a photo is already there, so the parent can let it be replaced.
   */
  onTap: () => void;
}

/** One body-photo slot: the picked photo, or the dimmed outline, with the slot's name over it. */
export function PhotoCard({ title, subtitle, outline, photo, onTap }: PhotoCardProps) {
  const text = AppStyle.cardtitle();
  // Shared by the stacked layers, which cover the frame in the order they are written. The const
  // assertion keeps 'absolute' a literal type; as a plain string it would not fit React's style
  // type.
  const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      aria-label={title}
      style={{
        ...plainButton,
        width: '100%',
        height: h(40),
        background: 'var(--app-card)',
        border: '1px solid #999999',
        borderRadius: h(1),
      }}
    >
      <span
        style={{
          position: 'relative',
          overflow: 'hidden',
          display: 'block',
          width: w(50),
          height: h(30),
          borderRadius: w(1),
          background: 'rgba(242, 244, 249, 0.2)',
        }}
      >
        {photo ? (
          <img src={photo} alt="" data-testid="picked-photo" style={{ ...fill, objectFit: 'cover' }} />
        ) : (
          <>
            <img
              src={outline}
              alt=""
              className="app-outline-image"
              style={{ ...fill, objectFit: 'contain' }}
            />
            <span style={{ ...fill, background: 'rgba(153, 153, 153, 0.6)' }} />
          </>
        )}
        <span
          style={{
            ...fill,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <span style={text}>{title}</span>
          <span style={text}>{subtitle}</span>
        </span>
      </span>
      <CoreRippleEffect />
    </button>
  );
}
