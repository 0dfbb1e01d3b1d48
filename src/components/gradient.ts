export interface GradientPoint {
  x: number;
  y: number;
}

/**
 * Start and end points (fractions of the box) for a linear gradient drawn at an angle in
 * degrees about a centre point, as CSS reads angles: 0 runs bottom to top, 90 left to right.
 * The gradient line is the box's diagonal length (√2), so the corners are covered.
 */
export function angleToPoints(
  angle: number,
  center: GradientPoint = { x: 0.5, y: 0.5 },
): { start: GradientPoint; end: GradientPoint } {
  const rad = ((angle - 90) * Math.PI) / 180;
  const dx = (Math.cos(rad) * Math.SQRT2) / 2;
  const dy = (Math.sin(rad) * Math.SQRT2) / 2;
  return {
    start: { x: center.x - dx, y: center.y - dy },
    end: { x: center.x + dx, y: center.y + dy },
  };
}
