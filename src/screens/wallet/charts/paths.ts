import { area, curveMonotoneX, curveNatural, line, type CurveFactory } from 'd3-shape';

export type CurveKind = 'smooth' | 'natural';

const CURVES: Record<CurveKind, CurveFactory> = { smooth: curveMonotoneX, natural: curveNatural };

/** Room left above the highest point, as a share of the height. */
const HEADROOM = 0.2;

export interface ChartPaths {
  /** The filled area from the curve down to the bottom edge. */
  area: string;
  /** The curve alone. */
  line: string;
}

/** The values as numbers; a series of one point is drawn flat across the width. */
function series(values: readonly unknown[]): number[] {
  const numbers = values.map((v) => {
    const n = typeof v === 'number' ? v : Number(v);
    return Number.isFinite(n) ? n : 0;
  });
  if (numbers.length === 0) return [0, 0];
  return numbers.length === 1 ? [numbers[0], numbers[0]] : numbers;
}

/** Whether a series holds more than one distinct value (exact equality). */
export function isCurved(values: readonly unknown[]): boolean {
  return new Set(series(values)).size > 1;
}

/**
 * The area and line paths of a series over `width` by `height`: points spread evenly across
 * the width, the lowest value on the bottom edge and the highest below the headroom; a flat
 * series lies at half height.
 */
export function chartPaths(
  values: readonly unknown[],
  width: number,
  height: number,
  kind: CurveKind,
): ChartPaths {
  const points = series(values);
  const min = Math.min(...points);
  const max = Math.max(...points);
  const top = height * HEADROOM;
  const y = (v: number) => (max === min ? height / 2 : height - ((v - min) / (max - min)) * (height - top));
  const x = (i: number) => (i / (points.length - 1)) * width;
  const curve = CURVES[kind];
  const areaPath = area<number>()
    .x((_, i) => x(i))
    .y0(height)
    .y1((v) => y(v))
    .curve(curve)(points);
  const linePath = line<number>()
    .x((_, i) => x(i))
    .y((v) => y(v))
    .curve(curve)(points);
  return { area: areaPath ?? '', line: linePath ?? '' };
}
