/*
 * Checks how series become SVG paths and when one counts as curved, including flat, empty and
 * non-numeric input.
 */
import { chartPaths, isCurved } from './paths';

// In floating point 0.1 + 0.2 differs slightly from 0.3, so exact equality sees two values.
test.each([
  [[1, 2, 3], true],
  [[5, 5, 5, 5], false],
  [[7], false],
  [[], false],
  [[0.1 + 0.2, 0.3], true],
])('%j holds more than one value: %s', (values, curved) => {
  expect(isCurved(values)).toBe(curved);
});

// The headroom is 20 of the 100, so 30 lands at y 20, 10 at 100, and 20 halfway at 100 - 0.5 * 80
// = 60.
test('a series spans the width, its lowest point on the bottom edge and its highest under the headroom', () => {
  const { line } = chartPaths([10, 30, 20], 300, 100, 'natural');
  const numbers = line.match(/-?\d+(\.\d+)?/g)!.map(Number);
  expect(numbers.slice(0, 2)).toEqual([0, 100]);
  expect(numbers.slice(-2)).toEqual([300, 60]);
  expect(line).toContain('150,20');
});

test('a flat or one-point series lies at half height across the whole width', () => {
  for (const values of [[4, 4, 4], [4], []]) {
    const { area, line } = chartPaths(values, 200, 80, 'smooth');
    expect(line.startsWith('M0,40')).toBe(true);
    expect(line.endsWith('200,40')).toBe(true);
    expect(area).toContain('L200,80');
  }
});

test('values that are not numbers count as 0', () => {
  expect(() => chartPaths([NaN, 'x', 3] as unknown as number[], 100, 50, 'natural')).not.toThrow();
  expect(chartPaths([NaN, 3], 100, 50, 'natural').line).toMatch(/^M0,50/);
});
