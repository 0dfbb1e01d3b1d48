/*
 * Draws a round gradient button that floats over its parent's bottom right corner and reports
 * presses through `onPress`. It holds no scroll logic: the parent decides when to render it and
 * does the scrolling.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Lang } from '../../../i18n/Lang';
import { useBottomInset } from '../../../platform/safeArea';
import { bgGradientPoint } from '../../../utils/visual';
import { ContentImages } from './contentImages';

/** The round button that takes a long list back to its top. */
export function ScrollTopButton({ onPress }: { onPress(): void }) {
  // Added to the fixed 15, so with a bottom inset of 34 the button sits 49 above the parent's
  // edge.
  const bottom = useBottomInset();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Lang.a_top}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { bottom: 15 + bottom }, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={bgGradientPoint}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Image source={ContentImages.btn_top_n} style={styles.icon} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

/**
 * A radius of 22 is half of 44, which makes the circle; `overflow: 'hidden'` cuts the square
 * gradient to it.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  icon: { width: 24, height: 24 },
});
