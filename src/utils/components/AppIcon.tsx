import type { CSSProperties } from 'react';

export interface AppIconProps {
  /** An icon of the ionicons set: its SVG as a data URL. */
  icon: string;
  style?: CSSProperties;
  className?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
  'data-testid'?: string;
}

const masks = new Map<string, string>();

// ionicons style their paths through the icon component's own sheet; a mask has no sheet,
// so those classes become plain attributes of the SVG.
function attributesFor(classes: string): string {
  const names = classes.split(/\s+/);
  const attrs: string[] = [];
  if (names.includes('ionicon')) attrs.push("fill='black'", "stroke='black'");
  if (names.includes('ionicon-fill-none')) attrs.push("fill='none'");
  if (names.includes('ionicon-stroke-width')) attrs.push("stroke-width='32'");
  return attrs.join(' ');
}

/** The CSS mask of an icon (kept per icon). */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (!mask) {
    const svg = icon
      .slice(icon.indexOf(',') + 1)
      .replace(/class='([^']*)'/g, (_m, c: string) => attributesFor(c));
    mask = `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An icon drawn in the current text colour at 1em, like the ionicons component but as a plain
 * element: that component's code would otherwise sit in the start-up bundle.
 */
export function AppIcon({ icon, style, className, ...attrs }: AppIconProps) {
  const mask = iconMask(icon);
  const hidden = attrs['aria-hidden'] === true || attrs['aria-hidden'] === 'true';
  return (
    <span
      role={hidden ? undefined : 'img'}
      {...attrs}
      className={className}
      style={{
        display: 'inline-block',
        width: '1em',
        height: '1em',
        flexShrink: 0,
        backgroundColor: 'currentColor',
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        ...style,
      }}
    />
  );
}
