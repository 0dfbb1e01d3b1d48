import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface BoxSize {
  width: number;
  height: number;
}

const UNIT_BOX: BoxSize = { width: 1, height: 1 };

/**
 * Start and end points (fractions of the box) for a linear gradient drawn at an angle in
 * degrees about a centre point, as CSS reads angles: 0 runs bottom to top, 90 left to right.
 * The points are fractions of the box, so the angle holds on the drawn box only when its
 * size is given. The line is as long as the box's diagonal, so the corners are covered.
 */
export function angleToPoints(
  angle: number,
  center: GradientPoint = { x: 0.5, y: 0.5 },
  size: BoxSize = UNIT_BOX,
): { start: GradientPoint; end: GradientPoint } {
  const rad = (angle * Math.PI) / 180;
  const half = Math.hypot(size.width, size.height) / 2;
  const dx = (Math.sin(rad) * half) / size.width;
  const dy = (-Math.cos(rad) * half) / size.height;
  return {
    start: { x: center.x - dx, y: center.y - dy },
    end: { x: center.x + dx, y: center.y + dy },
  };
}

/** The laid-out size of a gradient, for `angleToPoints`; a unit box until the first layout. */
export function useBoxSize(): [BoxSize, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<BoxSize>(UNIT_BOX);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return [size, onLayout];
}
