/*
 * Draws a dimmed layer over its parent with a turning icon while isVisible holds, and nothing
 * otherwise. The turn's style comes from a hook that is told the same flag, so the motion follows
 * the layer's visibility.
 */
import { StyleSheet, View, type ColorValue } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { StartImages as Images } from './startImages';
import { TurningImage, useLoadingTurn } from './useLoadingTurn';

export interface LoadingOverlayProps {
  isVisible?: boolean;
  backgroundColor?: ColorValue;
  /** Not used. */
  closePress?: () => void;
}

/** The application-wide loading layer: the loading icon turning about its vertical axis. */
export function LoadingOverlay({
  isVisible = false,
  backgroundColor = 'rgba(0,0,0,0.4)',
}: LoadingOverlayProps) {
  // Called before the early return below, because hooks must run in the same order on each render,
  // hidden or not.
  const turning = useLoadingTurn(isVisible);

  if (!isVisible) return null;
  return (
    <View
      testID="loading-overlay"
      accessibilityRole="progressbar"
      accessibilityLabel={Lang.t_229}
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor }]}
    >
      <TurningImage source={Images.ic_bi_loading} style={[styles.icon, turning]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
});
