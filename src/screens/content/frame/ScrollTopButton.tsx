import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Image, Pressable, StyleSheet } from 'react-native';

import { angleToPoints } from '@/components/gradient';
import { Lang } from '@/i18n/Lang';
import { Utils } from '@/utils/Utils';
import { ContentImages } from '@/screens/content/images';

/** The scroll offset from which the button shows: the window's height, taken once. */
export const SCROLL_TOP_THRESHOLD = Dimensions.get('window').height;

const FILL = angleToPoints(-4, { x: 0.6, y: 0.5 });

interface ScrollTopButtonProps {
  visible: boolean;
  /** Distance from the bottom edge. */
  bottom?: number;
  onPress(): void;
}

/** The round button that scrolls a long list back to its top. */
export function ScrollTopButton({ visible, bottom = 15, onPress }: ScrollTopButtonProps) {
  if (!visible) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Lang.a_top}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { bottom }, pressed && styles.pressed]}
    >
      <LinearGradient colors={Utils.bgGradientPoint} {...FILL} style={StyleSheet.absoluteFill} />
      <Image source={ContentImages.btn_top_n} style={styles.icon} />
    </Pressable>
  );
}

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
  icon: { width: 24, height: 24 },
  pressed: { opacity: 0.7 },
});
