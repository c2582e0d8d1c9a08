// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { arrowBack, home } from 'ionicons/icons';
import { AppIcon, iconMask } from './AppIcon';

/**
 * Undoes the wrapping of `iconMask`: cuts the `url("data:…` start and the closing `")`, then
 * percent-decodes the rest, so the tests compare readable SVG markup.
 */
const svgOf = (icon: string) =>
  decodeURIComponent(
    iconMask(icon)
      .replace(/^url\("data:image\/svg\+xml;utf8,/, '')
      .replace(/"\)$/, ''),
  );

describe('AppIcon', () => {
  it("turns the icon set's style classes into SVG attributes, so outline icons stay outlines", () => {
    const outline = svgOf(arrowBack);
    expect(outline).not.toMatch(/class=/);
    expect(outline).toContain("fill='black' stroke='black'");
    expect(outline).toContain("fill='none'");
    // The other direction: a solid icon must not pick up the outline rule, or only its contour
    // would be left in the mask.
    expect(svgOf(home)).not.toContain("fill='none'");
  });

  it('draws in the current colour at the given size, hidden from assistive tech when asked', () => {
    const { container } = render(<AppIcon icon={home} aria-hidden style={{ color: 'red', fontSize: 20 }} />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.getAttribute('aria-hidden')).toBe('true');
    expect(el.getAttribute('role')).toBeNull();
    expect(el.style.color).toBe('red');
    expect(el.style.backgroundColor).toBe('currentcolor');
    // jsdom does no layout, so the declared `1em` is checked; with a font size of 20 it stands for
    // 20 pixels.
    expect(el.style.width).toBe('1em');
  });
});
