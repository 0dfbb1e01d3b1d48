import { memo, useMemo, useRef } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Lang } from '@/i18n/Lang';

export interface SeekBarProps {
  /** Handle position and fill width, in points from the track's left end. */
  position: number;
  fill: number;
  color: string;
  /** The position as text, for assistive technology. */
  valueText: string;
  onWidth(width: number): void;
  /** Touch down at a horizontal position within the bar. */
  onGrant(x: number): void;
  /** Moved by a horizontal distance since the touch down. */
  onMove(dx: number): void;
  onRelease(): void;
  /** Assistive technology's step forward (+1) or back (-1). */
  onStep(direction: 1 | -1): void;
}

const HANDLE = 12;
const A11Y_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

/** The seek bar: a thin track, its fill and a round handle; it takes every touch that starts in it. */
export const SeekBar = memo(function SeekBar({
  position,
  fill,
  color,
  valueText,
  onWidth,
  onGrant,
  onMove,
  onRelease,
  onStep,
}: SeekBarProps) {
  const handlers = useRef({ onGrant, onMove, onRelease });
  handlers.current = { onGrant, onMove, onRelease };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => handlers.current.onGrant(event.nativeEvent.locationX),
        onPanResponderMove: (_event, gesture) => handlers.current.onMove(gesture.dx),
        onPanResponderRelease: () => handlers.current.onRelease(),
        onPanResponderTerminate: () => handlers.current.onRelease(),
      }),
    [],
  );
  const onAction = (event: AccessibilityActionEvent) =>
    onStep(event.nativeEvent.actionName === 'increment' ? 1 : -1);

  return (
    <View
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={Lang.a_seek}
      accessibilityValue={{ text: valueText }}
      accessibilityActions={A11Y_ACTIONS}
      onAccessibilityAction={onAction}
      testID="player.seek"
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={styles.track} />
      <View pointerEvents="none" style={[styles.fill, { width: fill, backgroundColor: color }]} />
      <View
        pointerEvents="none"
        style={[styles.handle, { left: position - HANDLE / 2, backgroundColor: color }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, height: 40, marginHorizontal: 8, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 19,
    height: 2,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  fill: { position: 'absolute', left: 0, top: 19, height: 2 },
  handle: { position: 'absolute', top: 14, width: HANDLE, height: HANDLE, borderRadius: HANDLE / 2 },
});
