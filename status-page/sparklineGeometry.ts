import { member } from './recordFields';

export const CHART_WIDTH = 520;
export const CHART_HEIGHT = 90;
const MARGIN = 8;
const PLOT_WIDTH = CHART_WIDTH - 2 * MARGIN;
const BASELINE = CHART_HEIGHT - MARGIN;
const PLOT_HEIGHT = CHART_HEIGHT - 2 * MARGIN;

export interface ChartRect {
  className: 'bar-conn' | 'bar-close';
  x: string;
  y: string;
  width: string;
  height: string;
}

export interface ChartPath {
  className: 'line-conn' | 'line-close';
  d: string;
}

/** Every figure already written as text; the chart carries nothing but these numbers. */
export interface SparklineGeometry {
  rects: ChartRect[];
  paths: ChartPath[];
}

/**
 * One digit after the point. `toFixed` rounds on the exact value of the double, and an exact
 * half away from zero, which `Math.round(v * 10) / 10` would get wrong for values like 1.15.
 */
export function chartNumber(value: number): string {
  return value.toFixed(1);
}

function countOf(point: unknown, name: 'connects' | 'closes'): number {
  const value = member(point, name);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Bars for each minute and a line through each series; `series` holds at least one point. */
export function sparklineGeometry(series: readonly unknown[]): SparklineGeometry {
  const n = series.length;
  const connects = series.map((point) => countOf(point, 'connects'));
  const closes = series.map((point) => countOf(point, 'closes'));
  const peak = [...connects, ...closes].reduce((high, v) => Math.max(high, v), 1);
  const xOf = (i: number): number => MARGIN + (i * PLOT_WIDTH) / Math.max(1, n - 1);
  const yOf = (v: number): number => BASELINE - (v * PLOT_HEIGHT) / peak;
  const bar = Math.max(4, (0.7 * PLOT_WIDTH) / n);

  const rects: ChartRect[] = [];
  connects.forEach((v, i) => {
    const y = yOf(v);
    rects.push({
      className: 'bar-conn',
      x: chartNumber(xOf(i) - bar / 2),
      y: chartNumber(y),
      width: chartNumber(bar),
      height: chartNumber(BASELINE - y),
    });
  });
  closes.forEach((v, i) => {
    const y = yOf(v);
    rects.push({
      className: 'bar-close',
      x: chartNumber(xOf(i) - bar / 2 + 0.2 * bar),
      y: chartNumber(y),
      width: chartNumber(0.6 * bar),
      height: chartNumber(BASELINE - y),
    });
  });
  const line = (values: number[]): string =>
    values.map((v, i) => `${i === 0 ? 'M' : 'L'}${chartNumber(xOf(i))} ${chartNumber(yOf(v))}`).join(' ');
  return {
    rects,
    paths: [
      { className: 'line-conn', d: line(connects) },
      { className: 'line-close', d: line(closes) },
    ],
  };
}
