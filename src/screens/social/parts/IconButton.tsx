/*
 * Wraps a picture in a pressable that reports itself to screen readers as a button or, when it has
 * a checked state, as a checkbox.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

interface IconButtonProps {
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /**
   * Merged after the default size, so it can override the 24 by 24.
   */
  imageStyle?: StyleProp<ImageStyle>;
  /** A two-state control (the bookmark star). */
  checked?: boolean;
}

/** A 24 by 24 picture button that dims while pressed. */
export function IconButton({ image, label, onPress, imageStyle, checked }: IconButtonProps) {
  // Undefined and false differ here: undefined means a plain button, false an unticked checkbox.
  // The hit slop of 8 on each side widens the touch area to 40 by 40.
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? undefined : { checked }}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Image source={image} style={[styles.icon, imageStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  icon: { width: 24, height: 24 },
});
