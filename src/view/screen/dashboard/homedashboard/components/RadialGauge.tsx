import {
  ArcElement,
  Chart as ChartJS,
  DoughnutController,
  type ArcElement as Arc,
  type ChartOptions,
  type Plugin,
} from 'chart.js';
import { useMemo, useRef } from 'react';
import { Doughnut } from 'react-chartjs-2';

ChartJS.register(DoughnutController, ArcElement);

export interface RadialGaugeProps {
  /** Where the pointer ends, from 0 to `max`. */
  value: number;
  /** The end of the scale. */
  max: number;
  /** The pointer's (and the marker's) colour. */
  color: string;
  /** The ring's colour under the pointer. */
  trackColor: string;
  /** A round marker at the pointer's end. */
  marker?: boolean;
}

const MARKER_RADIUS = 20;
const GROW_MS = 2000;

function firstArc(chart: ChartJS): Arc | undefined {
  return chart.getDatasetMeta(0).data[0] as Arc | undefined;
}

/** The colours the drawing plugins read at each drawing: the chart takes its plugins once. */
interface GaugeColours {
  color: string;
  trackColor: string;
}

function trackPlugin(colours: { current: GaugeColours }): Plugin<'doughnut'> {
  return {
    id: 'gaugeTrack',
    beforeDatasetsDraw(chart) {
      const arc = firstArc(chart);
      if (!arc) return;
      const { x, y, innerRadius, outerRadius } = arc;
      const ctx = chart.ctx;
      ctx.save();
      ctx.beginPath();
      ctx.arc(x, y, outerRadius, 0, 2 * Math.PI);
      ctx.arc(x, y, innerRadius, 2 * Math.PI, 0, true);
      ctx.closePath();
      ctx.fillStyle = colours.current.trackColor;
      ctx.fill();
      ctx.restore();
    },
  };
}

function markerPlugin(colours: { current: GaugeColours }): Plugin<'doughnut'> {
  return {
    id: 'gaugeMarker',
    afterDatasetsDraw(chart) {
      const arc = firstArc(chart);
      if (!arc) return;
      // The arc's end angle as the animation has it now, so the marker travels with the pointer.
      const { x, y, innerRadius, outerRadius, endAngle } = arc;
      const r = (innerRadius + outerRadius) / 2;
      const ctx = chart.ctx;
      ctx.save();
      ctx.beginPath();
      ctx.arc(x + r * Math.cos(endAngle), y + r * Math.sin(endAngle), MARKER_RADIUS, 0, 2 * Math.PI);
      ctx.fillStyle = colours.current.color;
      ctx.fill();
      ctx.restore();
    },
  };
}

/** A full ring from the top, clockwise, with a pointer that grows to its value. */
export function RadialGauge({ value, max, color, trackColor, marker = false }: RadialGaugeProps) {
  const shown = Math.min(Math.max(value, 0), max);
  const colours = useRef<GaugeColours>({ color, trackColor });
  colours.current = { color, trackColor };
  const data = useMemo(
    () => ({
      datasets: [
        {
          data: [shown, max - shown],
          backgroundColor: [color, 'transparent'],
          borderWidth: 0,
          // The round cap at the pointer's start; the radius is limited to half the ring's width.
          borderRadius: [{ outerStart: 999, innerStart: 999, outerEnd: 0, innerEnd: 0 }, 0],
          selfJoin: false,
        },
      ],
    }),
    // A new track colour is a new drawing too, though the data's own colours stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- new data is what makes the chart draw again
    [shown, max, color, trackColor],
  );
  const options = useMemo<ChartOptions<'doughnut'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      rotation: 0,
      circumference: 360,
      radius: '80%',
      cutout: '80%',
      events: [],
      animation: { animateRotate: true, animateScale: false, duration: GROW_MS, easing: 'easeOutCubic' },
      // Only the pointer grows: the ring's place and size follow its box at once, so a gauge made
      // on a covered page does not slide into place when the page shows.
      animations: { numbers: { type: 'number', properties: ['circumference', 'endAngle', 'startAngle'] } },
      plugins: { tooltip: { enabled: false }, legend: { display: false } },
    }),
    [],
  );
  const plugins = useMemo(
    () => (marker ? [trackPlugin(colours), markerPlugin(colours)] : [trackPlugin(colours)]),
    [marker],
  );
  // Its value is written over it, so a screen reader has nothing to miss.
  return <Doughnut data={data} options={options} plugins={plugins} aria-hidden="true" />;
}
