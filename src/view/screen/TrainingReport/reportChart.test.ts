/*
 * Checks the numbers and texts that `reportChart` derives from a report, without drawing anything.
 * Each case goes through `chartOf`, which wraps plain values and labels in an answer and parses it
 * with `TrainingResultModel.fromJson`, so the model's parsing is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { TrainingResultModel } from '../../../model/report/TrainingResultModel';
import { reportChart } from './reportChart';

/**
 * Null stands for an answer with no series at all. Labels default to d0, d1 and so on, and the
 * unit text ends in a line break, which puts the label on the tooltip's second line.
 */
function chartOf(values: number[] | null, labels: string[] = values?.map((_, i) => `d${i}`) ?? []) {
  const series = values === null ? [] : [{ name: 'Weight', data: values }];
  const model = TrainingResultModel.fromJson({ status: 'success', data: { weightData: { labels, series } } });
  return reportChart(model, ' kg\n');
}

describe('reportChart', () => {
  // The axis ends at the next multiple of 20: 57 / 20 = 2.85 rounds up to 3, giving 60, while
  // exactly 60 stays 60. All zeros still get 20, and no values give 100.
  it.each([
    [[45, 57], 60],
    [[40, 60], 60],
    [[61], 80],
    [[52.5, 20.25], 60],
    [[0, 0], 20],
    [null, 100],
  ])('values %j run the y axis to %i', (values, yMax) => {
    expect(chartOf(values).yMax).toBe(yMax);
  });

  it('puts a lone value in the middle, its label under it', () => {
    const chart = chartOf([70], ['2026-12-01']);
    expect([chart.xMin, chart.xMax, chart.points]).toEqual([-80, 80, [{ x: 0, y: 70 }]]);
    expect(chart.ticks.map((x) => chart.bottomLabel(x))).toEqual(['2026-12-01']);
  });

  it('without values draws the point (0, 0) without dots or tooltip', () => {
    const chart = chartOf(null);
    expect([chart.points, chart.hasValues, chart.xMin, chart.xMax]).toEqual([
      [{ x: 0, y: 0 }],
      false,
      -80,
      80,
    ]);
  });

  // Up to two labels are all shown; from three on only the two ends keep their text, while every
  // position keeps its tick.
  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', '', '', '', 'e'],
    ],
  ])('labels %j show as %j', (labels, shown) => {
    const chart = chartOf(
      labels.map((_, i) => 50 + i),
      labels,
    );
    expect(chart.ticks.map((x) => chart.bottomLabel(x))).toEqual(shown);
  });

  it('writes the tooltip with two decimals, the unit and the label below', () => {
    const chart = chartOf([52, 60.5], ['Mon', 'Tue']);
    expect(chart.tooltip(0, 52)).toEqual(['52.00 kg', 'Mon']);
    expect(chartOf([52], []).tooltip(0, 52)).toEqual(['52.00 kg']);
  });
});
