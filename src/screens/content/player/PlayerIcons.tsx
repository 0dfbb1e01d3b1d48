/*
 * Turns an icon name into vector shapes on a 24 by 24 grid and scales them to a square of the
 * requested size; touches pass through to the control around it.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Palette } from '@/theme/palette';

// The player's icons, drawn at any size; decorative (the controls carry the names).

export type PlayerIconName = 'play' | 'pause' | 'expand' | 'shrink' | 'loader' | 'error';

const STROKE = {
  stroke: Palette.text,
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

function shape(name: PlayerIconName) {
  switch (name) {
    case 'play':
      return <Path d="M8 5.5v13l10.5-6.5z" fill={Palette.text} />;
    case 'pause':
      return (
        <>
          <Rect x={6.5} y={5} width={3.5} height={14} rx={1} fill={Palette.text} />
          <Rect x={14} y={5} width={3.5} height={14} rx={1} fill={Palette.text} />
        </>
      );
    case 'expand':
      return <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" {...STROKE} />;
    case 'shrink':
      return <Path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" {...STROKE} />;
    case 'loader':
      // Three quarters of a circle, clockwise from the top to the left, so the gap makes the
      // turning visible; the width after the spread overrides the shared 2.
      return <Path d="M12 3a9 9 0 1 1-9 9" {...STROKE} strokeWidth={2.5} />;
    case 'error':
      return (
        <>
          <Circle cx={12} cy={12} r={10} stroke={Palette.dangerSoft} strokeWidth={2} fill="none" />
          <Path d="M12 7v6.5" stroke={Palette.dangerSoft} strokeWidth={2.2} strokeLinecap="round" />
          <Circle cx={12} cy={17} r={1.3} fill={Palette.dangerSoft} />
        </>
      );
  }
}

/**
 * The view box scales line widths with the shape: at size 36 the factor is 1.5, so a 2-unit stroke
 * is drawn 3 points wide.
 */
export function PlayerIcon({ name, size }: { name: PlayerIconName; size: number }) {
  return (
    <View aria-hidden pointerEvents="none" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {shape(name)}
      </Svg>
    </View>
  );
}
