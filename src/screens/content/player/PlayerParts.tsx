import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { PlayerIcon } from './PlayerIcons';
import { Palette } from '@/theme/palette';

// The player's drawn pieces; what they do lives in the player.

const GRADIENT = ['rgba(132,67,238,0.8)', 'rgba(84,20,192,0.8)'] as const;

export function RoundButton({
  size,
  icon,
  iconSize,
}: {
  size: number;
  icon: 'play' | 'pause';
  iconSize: number;
}) {
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <PlayerIcon name={icon} size={iconSize} />
    </LinearGradient>
  );
}

export interface PlayPauseProps {
  paused: boolean;
  size: number;
  iconSize: number;
  /** An empty placeholder in place of the control. */
  disabled?: boolean;
  onPress(): void;
}

/** Play while paused, pause while playing; a 32-point empty box when disabled. */
export function PlayPause({ paused, size, iconSize, disabled, onPress }: PlayPauseProps) {
  if (disabled) return <View style={styles.placeholder} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={paused ? Lang.t_249 : Lang.t_250}
      onPress={onPress}
      style={{ width: size, height: size }}
    >
      <RoundButton size={size} icon={paused ? 'play' : 'pause'} iconSize={iconSize} />
    </Pressable>
  );
}

/** The error overlay: its text block reloads; a press elsewhere is a tap on the picture. */
export function ErrorOverlay({ onReload }: { onReload(): void }) {
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.errorVeil]}>
      <Pressable accessibilityRole="button" onPress={onReload} style={styles.errorBlock}>
        <PlayerIcon name="error" size={36} />
        <Text style={[styles.errorText, styles.errorFirst]}>Video unavailable</Text>
        <Text style={styles.errorText}>Click here to reload</Text>
      </Pressable>
    </View>
  );
}

/** The turning loader in the middle of the box. */
export function Loader({ rotation }: { rotation: Animated.Value }) {
  const spin = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]} testID="player.loader">
      <Animated.View style={{ transform: [{ rotate: spin }] }}>
        <PlayerIcon name="loader" size={36} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 32, height: 32 },
  errorVeil: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  errorBlock: { alignItems: 'center' },
  errorText: { color: Palette.dangerSoft, fontSize: 14 },
  errorFirst: { marginTop: 16 },
});
