// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../theme/AppColors';
import { setDarkTheme, shownColour } from '../../test/theme';
import { resetGlobals } from '../../Globals';
import { w } from '../../theme/SizeConfig';
import { ButtonWidget } from './ButtonWidget';
import { ButtonWidgetLoader } from './ButtonWidgetLoader';
import { OnPressed } from './OnPressed';
import { SubmitButton } from './SubmitButton';

afterEach(() => {
  cleanup();
  // The theme is set outside the rendered tree, so `cleanup` does not undo it.
  setDarkTheme(false);
  resetGlobals();
});

describe('ButtonWidget', () => {
  it('spans the screen without a width and shows its label when not loading', () => {
    render(<ButtonWidget text="LOGIN" />);
    const button = screen.getByRole('button', { name: 'LOGIN' });
    // The expected width comes from the same `w` scale the app uses, so the check holds whatever
    // screen size the test runs with.
    expect(button).toHaveStyle({ width: `${w(100)}px` });
    expect(shownColour(button, 'background')).toBe(AppColors.primarycolor);
  });

  it('still calls onTap while loading, showing an indicator instead of the label', async () => {
    const onTap = vi.fn();
    // Loading swaps the label for a spinner but does not disable the button. A caller whose action
    // must not run twice has to guard against that itself.
    const { container } = render(<ButtonWidget text="LOGIN" width={120} isLoading onTap={onTap} />);
    const button = screen.getByRole('button');
    expect(button).not.toHaveTextContent('LOGIN');
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ width: '120px' });
  });
});

describe('dark mode', () => {
  it.each([
    [false, AppColors.primarycolor, AppColors.whiteColor],
    [true, AppColors.primarycolorYellow, AppColors.blackColor],
  ])('ButtonWidget and SubmitButton (dark %s): fill %s, label %s', (dark, fill, label) => {
    // Both rows render in light mode first. The dark row can pass only if the styles refer to
    // theme variables, since a palette value read during rendering would stay light.
    render(
      <>
        <ButtonWidget text="NEXT" />
        <SubmitButton text="SAVE" />
      </>,
    );
    // Switched after the first render: the buttons follow without rendering again.
    setDarkTheme(dark);
    const button = screen.getByRole('button', { name: 'NEXT' });
    expect(shownColour(button, 'background')).toBe(fill);
    expect(shownColour(screen.getByText('NEXT'), 'color')).toBe(label);
    expect(shownColour(screen.getByTestId('submit-box'), 'background')).toBe(fill);
    expect(shownColour(screen.getByText('SAVE'), 'color')).toBe(label);
  });

  // The indicator takes the fill of the opposite theme: on the light theme's `primarycolor` box it
  // is `primarycolorYellow`, and in dark mode the two change places.
  it.each([
    [false, AppColors.primarycolor, AppColors.primarycolorYellow],
    [true, AppColors.primarycolorYellow, AppColors.primarycolor],
  ])('ButtonWidgetLoader (dark %s): box %s, indicator %s, no taps', (dark, box, indicator) => {
    setDarkTheme(dark);
    const { container } = render(<ButtonWidgetLoader />);
    expect(shownColour(screen.getByTestId('submit-box'), 'background')).toBe(box);
    expect(shownColour(container.querySelector('ion-spinner'), 'color')).toBe(indicator);
    // The box has no button role, so it offers assistive technology nothing to press while work is
    // going on.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SubmitButton and OnPressed', () => {
  it('a tap on the panel calls onTap', async () => {
    const onTap = vi.fn();
    render(<SubmitButton text="SAVE" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lays a pressable layer over its child, rounded at 5 unless told', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <OnPressed onPressed={onPressed} label="avatar">
        <img alt="" />
      </OnPressed>,
    );
    // The image has an empty `alt` and adds no name, so the button is found by the `label` given
    // to the layer. The absolute position is what lets the layer lie over the child instead of
    // beside it.
    const layer = screen.getByRole('button', { name: 'avatar' });
    expect(layer).toHaveStyle({ borderRadius: '5px', position: 'absolute' });
    await userEvent.click(layer);
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(
      <OnPressed onPressed={onPressed} label="avatar" borderRadius="50%">
        <img alt="" />
      </OnPressed>,
    );
    // A radius given as a string keeps its own unit, so a percentage can make the layer round.
    expect(screen.getByRole('button', { name: 'avatar' })).toHaveStyle({ borderRadius: '50%' });
  });
});
