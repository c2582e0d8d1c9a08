/*
 * Draws the weight points with Chart.js but shows the tooltip as an HTML element over the canvas.
 * Chart.js reports hover changes to the `external` callback, which stores text and position in
 * state; a layout effect then measures the rendered tooltip and moves it into the box. The chart's
 * data and options are memoised so that these tooltip renders do not hand the chart new settings.
 */
import {
  Chart as ChartJS,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartOptions,
  type TooltipModel,
} from 'chart.js';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Line } from 'react-chartjs-2';
import { useLanguages } from '../../../../../localization/LanguageContext';
import { weightTooltipText, type WeightChartData } from '../../../../../model/homeMath';

// Chart.js throws for controllers, elements or scales that were not registered. `Tooltip` is
// needed even though its own drawing is disabled, since it is the plugin that calls `external`.
ChartJS.register(LineController, LineElement, PointElement, LinearScale, Tooltip);

export interface WeightLineChartProps {
  data: WeightChartData;
  /** The line's colour. */
  color: string;
}

/**
 * The position is in canvas pixels, not yet in those of the surrounding box.
 */
interface Tip {
  text: string;
  x: number;
  y: number;
}

/**
 * Includes the padding because of `border-box`: 120 less 16 on each side leaves at most 88 px for
 * text.
 */
const TIP_MAX_WIDTH = 120;
const TIP_GAP = 16;

/** The weight history as one straight-segment line with a dot on every point. */
export function WeightLineChart({ data, color }: WeightLineChartProps) {
  const lang = useLanguages();
  const box = useRef<HTMLDivElement | null>(null);
  const tipRef = useRef<HTMLDivElement | null>(null);
  const [tip, setTip] = useState<Tip | null>(null);

  // The chart is only a few lines high: the tooltip is an element of its own, kept inside the chart.
  const external = useCallback(({ tooltip }: { tooltip: TooltipModel<'line'> }) => {
    // Chart.js signals hiding with an opacity of 0. The length check protects the access to the
    // first point below.
    if (tooltip.opacity === 0 || tooltip.dataPoints.length === 0) {
      setTip(null);
      return;
    }
    const point = tooltip.dataPoints[0];
    const next = { text: weightTooltipText(point.parsed.y ?? 0), x: tooltip.caretX, y: tooltip.caretY };
    // Returning the previous object when nothing changed lets React skip the render, as Chart.js
    // can report the same point repeatedly.
    setTip((t) => (t && t.text === next.text && t.x === next.x && t.y === next.y ? t : next));
  }, []);

  // `clip: false` lets the 10 px line and its dots run past the chart area instead of being cut at
  // the edges.
  const chartData = useMemo(
    () => ({
      datasets: [
        {
          data: data.points,
          borderColor: color,
          backgroundColor: color,
          borderWidth: 10,
          tension: 0,
          fill: false,
          pointRadius: 4,
          pointHoverRadius: 5,
          clip: false as const,
        },
      ],
    }),
    [data, color],
  );
  // `external` keeps its identity, so these options change with `data` alone. At a ratio of 8, a
  // canvas 320 px wide is 40 px high.
  const options = useMemo<ChartOptions<'line'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio: 8,
      animation: { duration: 150, easing: 'linear' },
      // The y range keeps room around the weights; the automatic padding for the thick line would flatten it.
      layout: { autoPadding: false, padding: { left: 6, right: 6 } },
      interaction: { mode: 'nearest', intersect: false, axis: 'x' },
      scales: {
        x: { type: 'linear', min: data.minX, max: data.maxX, display: false, grid: { display: false } },
        y: { type: 'linear', min: data.minY, max: data.maxY, display: false, grid: { display: false } },
      },
      plugins: { legend: { display: false }, tooltip: { enabled: false, external } },
    }),
    [data, external],
  );

  // Placed once its size is known: above the point, inside the chart on every side.
  useLayoutEffect(() => {
    const el = tipRef.current;
    const host = box.current;
    // The tooltip element exists only while `tip` is set, so its ref can be null here.
    if (!tip || !el || !host) return;
    const canvas = host.querySelector('canvas');
    // Adds the canvas's offset within the box, which comes from the padding: a caret at x 100
    // lands at 112.
    const x = tip.x + (canvas?.offsetLeft ?? 0);
    const y = tip.y + (canvas?.offsetTop ?? 0);
    // The inner maximum covers a tooltip larger than the box: the upper limit would be negative,
    // so it becomes 0 and the tooltip starts at the edge.
    const clamp = (v: number, hi: number) => Math.max(0, Math.min(v, Math.max(0, hi)));
    el.style.left = `${clamp(x - el.offsetWidth / 2, host.clientWidth - el.offsetWidth)}px`;
    // In a box 50 px high, a point at y 30 and a tooltip 35 px high give 30 - 16 - 35 = -21, which
    // is raised to 0. The tooltip then overlaps the point but stays inside.
    el.style.top = `${clamp(y - TIP_GAP - el.offsetHeight, host.clientHeight - el.offsetHeight)}px`;
  }, [tip]);

  return (
    <div ref={box} style={{ position: 'relative', padding: '5px 12px' }} onPointerLeave={() => setTip(null)}>
      <Line data={chartData} options={options} aria-label={lang.a11yWeightChart} />
      {tip && (
        <div
          ref={tipRef}
          data-testid="weight-tooltip"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            maxWidth: TIP_MAX_WIDTH,
            padding: '8px 16px',
            borderRadius: 4,
            background: 'rgba(38, 50, 56, 0.9)',
            color: '#FFFFFF',
            fontWeight: 700,
            textAlign: 'center',
            pointerEvents: 'none',
            boxSizing: 'border-box',
          }}
        >
          {tip.text}
        </div>
      )}
    </div>
  );
}
