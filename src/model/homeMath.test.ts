/*
 * Pins the home page's derived values with tables of input and expected result. Weight histories
 * go through mainData to become chart points and axis ranges, and summaries built by the homedata
 * helper go through the gauge and check-in functions. Most of the rows sit on edges: missing or
 * unreadable input, zero, negative numbers, rounding ties and the limits of a scale. The functions
 * under test are called directly and the cases share no changing state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { Homedata } from './Homedata';
import {
  checkInOpen,
  mainData,
  measurementGaugeValues,
  notificationBadge,
  shortDecimal,
  weeklyGaugeValues,
  weightTooltipText,
} from './homeMath';
import { WeightData } from './WeightData';

/**
 * Sets the weight directly on a new record, so a case can hold null, empty or non-numeric text
 * without going through a JSON reader. Arguments are given current weight first, as mainData
 * expects.
 */
const history = (...weights: (string | null)[]) =>
  weights.map((weight) => Object.assign(new WeightData(), { weight }));
const homedata = (json: Record<string, unknown>) => Homedata.fromJson(json);

describe('shortDecimal', () => {
  // The text is rounded before its zero decimal is dropped: 99.96 becomes "100.0" and then "100".
  // The zeros inside 100 and 10.5 stay because a digit still follows them. -2.25 is an exact tie,
  // which toFixed rounds away from zero to "-2.3".
  it.each<[number | null, string]>([
    [72, '72'],
    [72.04, '72'],
    [72.46, '72.5'],
    [99.96, '100'],
    [100, '100'],
    [10.5, '10.5'],
    [0, '0'],
    [-3, '-3'],
    [-2.25, '-2.3'],
    [null, ''],
  ])('%s → %j', (value, text) => {
    expect(shortDecimal(value)).toBe(text);
  });
});

describe('mainData', () => {
  // The history comes newest first and the chart runs oldest first, so '80', '82', '85' plots 85
  // at x = 0 and 80 at x = 2. With no entry or just one, a second point is made up so that the
  // line still has a width. Unreadable weights count as 0 and keep their place instead of being
  // skipped.
  it.each<[string, WeightData[] | null, [number, number][]]>([
    [
      'no history',
      null,
      [
        [0, 0],
        [1, 0],
      ],
    ],
    [
      'an empty history',
      [],
      [
        [0, 0],
        [1, 0],
      ],
    ],
    [
      'one entry',
      history('90'),
      [
        [0, 90],
        [1, 90],
      ],
    ],
    [
      'one unreadable entry',
      history('null'),
      [
        [0, 0],
        [1, 0],
      ],
    ],
    [
      'three entries, current first',
      history('80', '82', '85'),
      [
        [0, 85],
        [1, 82],
        [2, 80],
      ],
    ],
    [
      'an empty text among them',
      history('80', '', '85'),
      [
        [0, 85],
        [1, 0],
        [2, 80],
      ],
    ],
    [
      'a missing and a non-numeric weight',
      history(null, 'abc', '70.5'),
      [
        [0, 70.5],
        [1, 0],
        [2, 0],
      ],
    ],
  ])('%s', (_what, list, expected) => {
    const data = mainData(list);
    expect(data.points.map((p) => [p.x, p.y])).toEqual(expected);
    expect([data.minX, data.maxX]).toEqual([0, expected.length - 1]);
  });

  it('fits the y range to the weights with room above and below', () => {
    // The spread is 5, a tenth of it is 0.5, so the minimum margin of 2 applies and the range is
    // 78 to 87.
    const { minY, maxY } = mainData(history('80', '82', '85'));
    expect(minY).toBeLessThan(80);
    expect(minY).toBeGreaterThan(70);
    expect(maxY).toBeGreaterThan(85);
    expect(maxY).toBeLessThan(95);
  });

  it('gives a flat history a visible band and never runs a scale of weights below zero', () => {
    const flat = mainData(history('90'));
    expect(flat.minY).toBeLessThan(90);
    expect(flat.maxY).toBeGreaterThan(90);
    // Both made-up points lie at 0; the lower end would be -2 but is held at 0, and the upper end
    // is 2.
    const empty = mainData(null);
    expect(empty.minY).toBe(0);
    expect(empty.maxY).toBeGreaterThan(0);
  });

  it.each([
    [72.5, '72.5'],
    [80, '80.0'],
  ])('shows %s in the tooltip as %s', (y, text) => {
    expect(weightTooltipText(y)).toBe(text);
  });
});

describe('weeklyGaugeValues', () => {
  it('half fills the ring for half the target reached, with the texts', () => {
    // A target and change that are both negative give a positive scale and pointer; the sign
    // survives in changeValue and decides goneUp.
    expect(weeklyGaugeValues(homedata({ targetWeight: -5, changeWeight: -2.5, totalWeekCount: 12 }))).toEqual(
      {
        visible: true,
        maxWeight: 5,
        pointerValue: 2.5,
        changeValue: -2.5,
        scaleMax: 5,
        pointerPosition: 2.5,
        goneUp: false,
        pointerText: '2.5',
        maxText: '5.00',
        weekText: '12',
      },
    );
  });

  it('stops the pointer at the end of the scale while the text keeps the true change', () => {
    // The change of 6 exceeds the target of 4, so position and text differ on purpose: the pointer
    // is capped at scaleMax, the text is not.
    const g = weeklyGaugeValues(homedata({ targetWeight: 4, changeWeight: 6 }));
    expect([g.pointerPosition, g.pointerText, g.goneUp]).toEqual([4, '6.0', true]);
  });

  // A target of 0 still shows the card, unlike a missing one, and its scale ends at 1 so the gauge
  // has a length. No change counts as gone up because the test is changeValue >= 0. Week 0 is a
  // valid label; a negative or missing week gives none.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof weeklyGaugeValues>>]>([
    ['no target', { changeWeight: 1 }, { visible: false }],
    [
      'a target of 0',
      { targetWeight: 0, changeWeight: 0.4 },
      { scaleMax: 1, maxText: '0.00', pointerPosition: 0.4 },
    ],
    ['no change', { targetWeight: 5 }, { goneUp: true, pointerText: '0.0', pointerPosition: 0 }],
    ['a change of 0', { targetWeight: 5, changeWeight: 0 }, { goneUp: true, pointerText: '0.0' }],
    ['week 0', { targetWeight: 5, totalWeekCount: 0 }, { weekText: '0' }],
    ['a negative week', { targetWeight: 5, totalWeekCount: -1 }, { weekText: null }],
    ['no week', { targetWeight: 5 }, { weekText: null }],
  ])('%s', (_what, json, expected) => {
    expect(weeklyGaugeValues(homedata(json))).toMatchObject(expected);
  });
});

describe('measurementGaugeValues', () => {
  // Texts drop the sign and the arrow carries the direction, so -2 reads as '2' with 'down'.
  // Values may also come as text, and null counts as 0.
  it.each<[number | string | null, number | string | null, string, string, 'up' | 'down' | null]>([
    [38, 0, '38', '0', null],
    [38.25, 1.5, '38.3', '1.5', 'up'],
    [38, -2, '38', '2', 'down'],
    ['0', '0', '0', '0', null],
    [-40, null, '40', '0', null],
  ])('current %j, change %j → %s cm, %scm, arrow %s', (current, change, currentText, changeText, arrow) => {
    expect(measurementGaugeValues(current, change)).toMatchObject({ currentText, changeText, arrow });
  });
});

describe('notificationBadge', () => {
  // 99 is the last count shown as it is; from 100 on the text is fixed and the circle is the
  // larger one.
  it.each([
    [null, null],
    [0, null],
    [-2, null],
    [7, { text: '7', large: false }],
    [99, { text: '99', large: false }],
    [100, { text: '99+', large: true }],
  ])('%s unread → %j', (count, badge) => {
    expect(notificationBadge(count)).toEqual(badge);
  });
});

describe('checkInOpen', () => {
  // The three conditions must hold together. A null weeklyStatus counts as closed, and the
  // subscription is compared with the text '1'.
  it.each<[boolean, boolean | null, string | null, boolean]>([
    [true, true, '1', true],
    [true, true, '0', false],
    [true, false, '1', false],
    [true, null, '1', false],
    [false, true, '1', false],
  ])('loaded %s, week open %s, subscription %s → %s', (loaded, weeklyStatus, sub, open) => {
    expect(checkInOpen(loaded, homedata({ weeklyStatus }), sub)).toBe(open);
  });
});
