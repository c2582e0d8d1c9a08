import './MaskIcon.css';

export interface MaskIconProps {
  /** A one-colour icon of "ionicons/icons" (an SVG data address). */
  icon: string;
  /** Its width and height in pixels. */
  size: number;
  className?: string;
}

/**
 * An icon painted in the text colour from its picture: one element without a shadow tree, for the
 * rows of long lists, where the icon element would bring a shadow tree and its own drawing to
 * every row. Decorative: what it stands for is said by the control that holds it.
 */
export function MaskIcon({ icon, size, className }: MaskIconProps) {
  const picture = `url(${JSON.stringify(icon)})`;
  return (
    <span
      aria-hidden="true"
      className={className ? `q-mask-icon ${className}` : 'q-mask-icon'}
      style={{ width: size, height: size, WebkitMaskImage: picture, maskImage: picture }}
    />
  );
}
