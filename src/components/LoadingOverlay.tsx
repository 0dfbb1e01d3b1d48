import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ColorValue } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { StartImages as Images } from './startImages';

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
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isVisible) return;
    let running = true;
    let current: Animated.CompositeAnimation | null = null;
    const next = () => {
      turn.setValue(0);
      current = Animated.spring(turn, {
        toValue: 180,
        tension: 20,
        friction: 8,
        useNativeDriver: Platform.OS !== 'web',
      });
      current.start(({ finished }) => {
        if (running && finished) next();
      });
    };
    next();
    return () => {
      running = false;
      current?.stop();
    };
  }, [isVisible, turn]);

  if (!isVisible) return null;
  const rotateY = turn.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });
  return (
    <View
      testID="loading-overlay"
      accessibilityRole="progressbar"
      accessibilityLabel={Lang.t_229}
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor }]}
    >
      <Animated.Image source={Images.ic_bi_loading} style={[styles.icon, { transform: [{ rotateY }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
});
