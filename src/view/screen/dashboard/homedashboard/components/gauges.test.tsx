// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../../../../../localization/LanguageContext';
import { LanguageEn } from '../../../../../localization/Language/LanguageEn';
import { LanguageSp } from '../../../../../localization/Language/LanguageSp';
import type { Languages } from '../../../../../localization/Languages';
import { Homedata } from '../../../../../model/Homedata';
import { AppColors } from '../../../../../theme/AppColors';
import { resolveTheme, setDarkTheme } from '../../../../../test/theme';
import { resetGlobals } from '../../../../../Globals';
import { WeekLyDetailsmeasurmentScreenActivity } from './WeekLyDetailsmeasurmentScreenActivity';
import { WeekLyDetailsScreenActivity } from './WeekLyDetailsScreenActivity';

// The canvas gauge cannot draw in jsdom; the stand-in shows where its pointer was sent.
vi.mock('./RadialGauge', () => ({
  // Attributes hold text, so the tests compare "50" or convert with Number first. The mock also
  // answers the dynamic import inside lazy, which means the gauge still arrives asynchronously and
  // has to be awaited.
  RadialGauge: ({ value, max, color }: { value: number; max: number; color: string }) => (
    <div data-testid="gauge" data-value={value} data-max={max} data-color={color} />
  ),
}));

afterEach(() => {
  // Unmounting comes first, so the theme reset on the next line has no mounted component left to
  // redraw outside act.
  cleanup();
  setDarkTheme(false);
  resetGlobals();
});

/**
 * Both cards take their texts from the context, so the language is chosen per test through the
 * provider.
 */
function inLanguage(ui: React.ReactElement, lang: Languages = new LanguageEn()) {
  return render(<LanguageContext.Provider value={lang}>{ui}</LanguageContext.Provider>);
}

/**
 * Goes through the model's own parser, so a key left out of the JSON gets whatever the model gives
 * a missing field.
 */
const summary = (json: Record<string, unknown>) => Homedata.fromJson(json);

describe('WeekLyDetailsScreenActivity', () => {
  // The columns are the title, the summary, the three text lines, the pointer with its scale, and
  // the week line or null. The pointer takes the size of the change, capped at the target: 3.4
  // against 2 gives [2, 2]. A target of 0 gets a scale of 1, and a week count of -1 gives no week
  // line, although 0 does.
  it.each<[string, Record<string, unknown>, string[], [number, number], string | null]>([
    [
      'half the target lost',
      { targetWeight: -5, changeWeight: -2.5, totalWeekCount: 12 },
      ["You've gone down", '2.5 Kg', '  of the grand of the 5.00 Kg'],
      [2.5, 5],
      'Week 12',
    ],
    [
      'past the target',
      { targetWeight: 2, changeWeight: 3.4, totalWeekCount: 0 },
      ["You've gone up", '3.4 Kg', '  of the grand of the 2.00 Kg'],
      [2, 2],
      'Week 0',
    ],
    [
      'a target of 0 and no change',
      { targetWeight: 0, totalWeekCount: -1 },
      ["You've gone up", '0.0 Kg', '  of the grand of the 0.00 Kg'],
      [0, 1],
      null,
    ],
  ])('%s', async (_what, json, lines, [value, max], week) => {
    inLanguage(<WeekLyDetailsScreenActivity homedata={summary(json)} />);
    const gauge = await screen.findByTestId('gauge');
    expect([Number(gauge.dataset.value), Number(gauge.dataset.max)]).toEqual([value, max]);
    // The default normalizer trims and collapses spaces, which would hide the two leading spaces
    // of the target line; the identity function keeps the text as it is.
    for (const line of lines) expect(screen.getByText(line, { normalizer: (t) => t })).toBeInTheDocument();
    if (week) expect(screen.getByText(week)).toBeInTheDocument();
    else expect(screen.queryByText(/^Week/)).toBeNull();
  });

  it('shows nothing without a target', () => {
    // This can be checked at once: the card returns null before it reaches the lazy gauge.
    const { container } = inLanguage(<WeekLyDetailsScreenActivity homedata={summary({ changeWeight: 1 })} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps the values it started with when handed a later summary', async () => {
    const { rerender } = inLanguage(
      <WeekLyDetailsScreenActivity homedata={summary({ targetWeight: 4, changeWeight: 1 })} />,
    );
    // The tree has to have the same shape as in the first render, provider included. Otherwise
    // React would mount a new card, and the new card would take the later summary.
    rerender(
      <LanguageContext.Provider value={new LanguageEn()}>
        <WeekLyDetailsScreenActivity homedata={summary({ targetWeight: 8, changeWeight: -3 })} />
      </LanguageContext.Provider>,
    );
    expect(await screen.findByText('1.0 Kg')).toBeInTheDocument();
    expect(screen.getByText("You've gone up")).toBeInTheDocument();
  });

  it('speaks Spanish', async () => {
    inLanguage(
      <WeekLyDetailsScreenActivity
        homedata={summary({ targetWeight: 3, changeWeight: -1, totalWeekCount: 2 })}
      />,
      new LanguageSp(),
    );
    expect(await screen.findByText('Has bajado')).toBeInTheDocument();
    expect(screen.getByText('Semana 2')).toBeInTheDocument();
    expect(screen.getByText('  del total en la 3.00 Kg', { normalizer: (t) => t })).toBeInTheDocument();
  });
});

describe('WeekLyDetailsmeasurmentScreenActivity', () => {
  // The columns are the dark flag, the current value, the change, the two texts, the arrow and its
  // colour. A down arrow is red in light and yellow in dark, and the text "0" behaves as no
  // change.
  it.each<[boolean, number | string, number | string, string, string, string | null, string | null]>([
    [false, 38, 0, '38 cm', '0cm', null, null],
    [false, 38.25, 1.5, '38.3 cm', '1.5cm', 'up', AppColors.primarycolor],
    [false, 38, -2, '38 cm', '2cm', 'down', AppColors.redColor],
    [true, 38, -2, '38 cm', '2cm', 'down', AppColors.primarycolorYellow],
    [true, '0', '0', '0 cm', '0cm', null, null],
  ])(
    'dark %s, %s changed by %s: %s, %s, arrow %s',
    async (dark, current, change, now, delta, arrow, color) => {
      // The theme is set before rendering, so no redraw is involved in these cases.
      setDarkTheme(dark);
      inLanguage(<WeekLyDetailsmeasurmentScreenActivity current={current} change={change} />);
      // Always half filled.
      const gauge = await screen.findByTestId('gauge');
      expect([gauge.dataset.value, gauge.dataset.max]).toEqual(['50', '100']);
      expect(screen.getByText(now)).toBeInTheDocument();
      expect(screen.getByText(delta)).toBeInTheDocument();
      const shown = screen.queryByTestId(/^arrow-/);
      // With a null arrow the `&&` passes null on, which matches the null of a missing element.
      expect(shown?.dataset.testid ?? null).toBe(arrow && `arrow-${arrow}`);
      // The attribute may hold a theme variable, so it is resolved under the theme now set before
      // it is compared with a palette colour.
      expect(shown ? resolveTheme(shown.dataset.color ?? '') : null).toBe(color);
    },
  );
});

describe('the gauges on the canvas', () => {
  // A canvas cannot read CSS variables: the pointer takes the colour itself, and a switch redraws it.
  it('draw the pointer teal in light and yellow in dark, following a switch', async () => {
    inLanguage(
      <>
        <WeekLyDetailsScreenActivity
          homedata={summary({ targetWeight: -5, changeWeight: -2.5, totalWeekCount: 12 })}
        />
        <WeekLyDetailsmeasurmentScreenActivity current={38} change={1} />
      </>,
    );
    // Queries the gauges again on each call, so the second comparison sees the attributes written
    // after the switch.
    const colours = async () => (await screen.findAllByTestId('gauge')).map((g) => g.dataset.color);
    expect(await colours()).toEqual([AppColors.primarycolor, AppColors.primarycolor]);
    // Wrapped in act so that the redraws caused by the switch are finished before the colours are
    // read.
    act(() => setDarkTheme(true));
    expect(await colours()).toEqual([AppColors.primarycolorYellow, AppColors.primarycolorYellow]);
  });
});
