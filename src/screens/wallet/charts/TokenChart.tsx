/*
 * Draws two layered series for a token, the back one from `inValues` and the front one from
 * `outValues`, in a fixed-height box that ignores touches and is hidden from screen readers. Each
 * series passes through `isCurved`: one with differing values becomes an `AreaLayer`, a flat one a
 * `Strip`. Both layers share a single progress value, which `useLayerMotion` turns into separate
 * motions for back and front. Neither is drawn until layout has reported a width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AreaLayer } from './AreaLayer';
import { isCurved } from './paths';
import { useEntrance, useLayerMotion } from './useEntrance';
import { Palette } from '@/theme/palette';

export const TOKEN_CHART_HEIGHT = 120;
const STRIP_HEIGHT = 30;
/**
 * The distance in pixels each layer starts below its place. At progress 0.5 the back layer is 15
 * below while the front one is still at 30; at 0.75 the front one reaches 15.
 */
const RISE = 30;
const LINE = 'rgba(255,255,255,0.4)';

export interface TokenChartProps {
  /** The back series (the month curve). */
  inValues?: readonly number[];
  /** The front series (the week curve). */
  outValues?: readonly number[];
  /** Turning true replays the entrance; turning false stops it where it stands. */
  action?: boolean;
}

/**
 * Equal values fail `isCurved`, so a series left out is drawn as a strip.
 */
const SEVEN_ZEROS: readonly number[] = [0, 0, 0, 0, 0, 0, 0];

/** A flat series: a strip under the chart's bottom edge instead of a curve. */
function Strip({ color, border }: { color: string; border?: boolean }) {
  // The suffixes 80 and 00 are alpha digits, about half opaque and fully clear, so `color` has to
  // be a six-digit hex string.
  return (
    <LinearGradient
      colors={[`${color}80`, `${color}00`]}
      style={[styles.strip, border && styles.stripBorder]}
      testID="wallet.chart.strip"
    />
  );
}

/** The token's month and week curves, natural splines that rise into place. */
export function TokenChart({
  inValues = SEVEN_ZEROS,
  outValues = SEVEN_ZEROS,
  action = false,
}: TokenChartProps) {
  const progress = useEntrance(action);
  const motion = useLayerMotion(progress, RISE);
  // Stays 0 until the first layout; the paths need a real width to spread their points over.
  const [width, setWidth] = useState(0);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);

  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={onLayout}
      style={styles.layer}
      testID="wallet.chart"
    >
      {width > 0 ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, motion.back]}>
            {isCurved(inValues) ? (
              <AreaLayer
                values={inValues}
                width={width}
                height={TOKEN_CHART_HEIGHT}
                curve="natural"
                color={Palette.chartLine}
                fromOpacity={1}
                opacity={0.5}
              />
            ) : (
              <Strip color={Palette.chartLine} />
            )}
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, motion.front]}>
            {isCurved(outValues) ? (
              <AreaLayer
                values={outValues}
                width={width}
                height={TOKEN_CHART_HEIGHT}
                curve="natural"
                color={Palette.chartFill}
                fromOpacity={0.5}
                lineColor={LINE}
              />
            ) : (
              <Strip color={Palette.chartFill} border />
            )}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/**
 * A strip's `top` equals the layer's height, so it covers 120 to 150, outside the layer's own box.
 * Clipping the layer's overflow would hide it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, height: TOKEN_CHART_HEIGHT, opacity: 0.7 },
  strip: { position: 'absolute', left: 0, right: 0, top: TOKEN_CHART_HEIGHT, height: STRIP_HEIGHT },
  stripBorder: { borderTopWidth: 1, borderTopColor: LINE },
});
