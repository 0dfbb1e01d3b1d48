import { angleToPoints } from './gradient';

const round = (p: { x: number; y: number }) => ({
  x: Math.round(p.x * 1000) / 1000,
  y: Math.round(p.y * 1000) / 1000,
});
const H = Math.round((0.5 + Math.SQRT2 / 2) * 1000) / 1000; // centre + half the diagonal
const L = Math.round((0.5 - Math.SQRT2 / 2) * 1000) / 1000;

test.each([
  [0, { x: 0.5, y: H }, { x: 0.5, y: L }], // bottom to top
  [90, { x: L, y: 0.5 }, { x: H, y: 0.5 }], // left to right
  [180, { x: 0.5, y: L }, { x: 0.5, y: H }], // top to bottom
])('%i degrees about the centre', (angle, start, end) => {
  const points = angleToPoints(angle);
  expect(round(points.start)).toEqual(start);
  expect(round(points.end)).toEqual(end);
});

test('the line runs through the given centre point', () => {
  const { start, end } = angleToPoints(-4, { x: 0.6, y: 0.5 });
  expect(round({ x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 })).toEqual({ x: 0.6, y: 0.5 });
  // -4 degrees: nearly bottom to top, leaning slightly left at the top.
  expect(start.y).toBeGreaterThan(end.y);
  expect(end.x).toBeLessThan(start.x);
});

/** The angle that a drawn box shows for the points, as CSS reads it. */
function drawnAngle(
  { start, end }: ReturnType<typeof angleToPoints>,
  { width, height }: { width: number; height: number },
): number {
  const deg = 90 + (Math.atan2((end.y - start.y) * height, (end.x - start.x) * width) * 180) / Math.PI;
  return Math.round((((deg + 180) % 360) + 360) % 360) - 180;
}

test.each([
  ['the bottom bar', -4, { x: 0.6, y: 0.5 }, { width: 360, height: 50 }],
  ['the privacy cover', 100, { x: 0.5, y: 0.5 }, { width: 390, height: 844 }],
  ['a square', 45, { x: 0.5, y: 0.5 }, { width: 1, height: 1 }],
])('the angle holds on the drawn box of %s', (_case, angle, center, size) => {
  expect(drawnAngle(angleToPoints(angle, center, size), size)).toBe(angle);
});
