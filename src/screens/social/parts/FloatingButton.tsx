import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { SocialImages } from '../images';

interface FloatingButtonProps {
  image: ImageSourcePropType;
  label: string;
  bottom: number;
  onPress: () => void;
}

/** A round purple button floating at the right edge of a list. */
export function FloatingButton({ image, label, bottom, onPress }: FloatingButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { bottom }, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.icon} />
    </Pressable>
  );
}

export const topButtonImage = SocialImages.btn_top_n;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#5A00FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  icon: { width: 24, height: 24 },
});
