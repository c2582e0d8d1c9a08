// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from '../../theme/AppColors';
import { setDarkTheme, shownColour } from '../../test/theme';
import { resetGlobals } from '../../Globals';
import { h } from '../../theme/SizeConfig';
import { NoDataFoundErrorScreens } from './NoDataFoundErrorScreens';

// The dark theme and the globals outlive a single render, so both are put back to keep one test
// from colouring the next.
afterEach(() => {
  cleanup();
  setDarkTheme(false);
  resetGlobals();
});

describe('NoDataFoundErrorScreens', () => {
  it('fills 75% of the screen height without a height, else the given one', () => {
    const { rerender } = render(<NoDataFoundErrorScreens message="No record found" />);
    // The expected pixels are computed with h, as the component does, so the check holds for
    // whatever screen size the tests run with.
    expect(screen.getByTestId('no-data')).toHaveStyle({ height: `${h(75)}px` });
    // Rerendering the same view shows that a height given later replaces the default.
    rerender(<NoDataFoundErrorScreens message="No record found" height={h(50)} />);
    expect(screen.getByTestId('no-data')).toHaveStyle({ height: `${h(50)}px` });
  });

  it('shows its message in the white style in dark mode', () => {
    // Switched on before rendering, so the first render already uses the dark styles.
    setDarkTheme(true);
    render(<NoDataFoundErrorScreens message="No record found" />);
    expect(shownColour(screen.getByText('No record found'), 'color')).toBe(AppColors.whiteColor);
  });
});
