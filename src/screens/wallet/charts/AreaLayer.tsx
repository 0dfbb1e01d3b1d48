import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { chartPaths, type CurveKind } from './paths';

export interface AreaLayerProps {
  values: readonly number[];
  width: number;
  height: number;
  curve: CurveKind;
  /** The fill colour, fading from `fromOpacity` at the top to transparent at the bottom. */
  color: string;
  fromOpacity: number;
  /** The curve drawn as a line in this colour; no line when absent. */
  lineColor?: string;
  opacity?: number;
}

/** One area chart: a curve over the series with a vertical gradient fill beneath it. */
export function AreaLayer({
  values,
  width,
  height,
  curve,
  color,
  fromOpacity,
  lineColor,
  opacity = 1,
}: AreaLayerProps) {
  // SVG ids are global on the web page; keep them unique and free of punctuation.
  const id = `fill${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const paths = chartPaths(values, width, height, curve);
  return (
    <Svg width={width} height={height} opacity={opacity}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={fromOpacity} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d={paths.area} fill={`url(#${id})`} />
      {lineColor ? <Path d={paths.line} fill="none" stroke={lineColor} strokeWidth={1} /> : null}
    </Svg>
  );
}
