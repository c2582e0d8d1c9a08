import type { CSSProperties } from 'react';
import { AppStyle, restyle } from '../../../../theme/AppStyle';
import { ThemeVar } from '../../../../theme/ThemeVar';
import { h, sp } from '../../../../theme/SizeConfig';

export interface NutrientRow {
  label: string;
  value: string;
}

const row: CSSProperties = { display: 'flex', alignItems: 'baseline', gap: 8, minHeight: 22 };

/** Label at the left, value at the right edge: the day totals and the meal's values. */
export function NutrientRows({ rows, testId }: { rows: NutrientRow[]; testId: string }) {
  return (
    <div data-testid={testId}>
      {rows.map((r) => (
        <div key={r.label} style={row}>
          <span style={{ ...AppStyle.cardtitle(), color: ThemeVar.accentLabel }}>{r.label}</span>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: sp(14), color: ThemeVar.accent, whiteSpace: 'pre' }}>{r.value}</span>
        </div>
      ))}
    </div>
  );
}

/** The bold heading of a totals card, in the accent. */
export const cardHeading: () => CSSProperties = () => ({
  ...restyle(AppStyle.cardtitle(), 17),
  color: ThemeVar.accent,
});

/** The rounded card of the day totals and the meal values. */
export const valuesCard: (radius: number) => CSSProperties = (radius) => ({
  margin: `0 ${sp(16)}px`,
  padding: 8,
  borderRadius: radius,
  background: ThemeVar.card,
});

export const headingGap = () => <div style={{ height: h(3) }} />;
