import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Lang } from '@/i18n/Lang';

import { SocialImages } from '@/screens/social/images';
import { Palette } from '@/theme/palette';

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

interface ListButtonsProps {
  /** Whether the list has scrolled by a window's height: the back-to-top button shows. */
  scrolled: boolean;
  onTop(): void;
  /** The list's own action (add a friend, a new conversation), always shown. */
  action: { image: ImageSourcePropType; label: string; onPress(): void };
}

/** The two round buttons of the social lists: back to the top above the list's action. */
export function ListButtons({ scrolled, onTop, action }: ListButtonsProps) {
  return (
    <>
      {scrolled ? (
        <FloatingButton image={SocialImages.btn_top_n} label={Lang.a_top} bottom={64} onPress={onTop} />
      ) : null}
      <FloatingButton image={action.image} label={action.label} bottom={10} onPress={action.onPress} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.accentVivid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  icon: { width: 24, height: 24 },
});
