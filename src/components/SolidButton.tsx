/*
 * Draws a button with a text title whose colours depend on its pressed and disabled states. Press
 * handling, the disabled flag and the wait time go to `usePressable`, which returns the `hover`
 * flag and the props spread on the `Pressable`. The styles are then layered in a fixed order, with
 * the disabled colours last.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { usePressable } from './useDebouncedPress';
import { Palette } from '@/theme/palette';

export interface SolidButtonProps {
  title?: string;
  bgColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textHoverStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default pressed look as a whole, so a custom style without an opacity leaves the
   * button fully opaque.
   */
  hoverStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Whether a disabled button shows the disabled colours. */
  disabledStyle?: boolean;
  disabledBg?: ColorValue;
  disabledColor?: ColorValue;
  waitTime?: number;
  onPress?: () => void;
  onFocus?: () => void;
  onLongPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_HOVER: ViewStyle = { opacity: 0.5 };

/** A solid button in the accent colour; the press is debounced by `waitTime` (500 ms). */
export function SolidButton({
  title = '',
  bgColor = Palette.accent,
  style,
  textStyle,
  textHoverStyle,
  hoverStyle = DEFAULT_HOVER,
  disabled = false,
  disabledStyle = true,
  disabledBg = Palette.surfaceRaised,
  disabledColor = Palette.textFaint,
  waitTime = 500,
  onPress,
  onFocus,
  onLongPress,
  accessibilityLabel,
  testID,
}: SolidButtonProps) {
  const { hover, pressable } = usePressable({
    onPress,
    onFocus,
    onLongPress,
    disabled,
    waitTime,
    accessibilityLabel: accessibilityLabel ?? title,
    testID,
  });
  // With `disabledStyle` false the button keeps its own colours, although `disabled` still goes to
  // `usePressable`.
  const grey = disabled && disabledStyle;
  // The order of the styles matters: `bgColor` has a default and comes after `style`, so a
  // background set in `style` does not show. The pressed look may change it, and the disabled
  // background overrides both.
  return (
    <Pressable
      {...pressable}
      style={[
        styles.box,
        style,
        { backgroundColor: bgColor },
        hover && hoverStyle,
        grey && { backgroundColor: disabledBg },
      ]}
    >
      <Text style={[styles.title, textStyle, hover && textHoverStyle, grey && { color: disabledColor }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: 'NotoKR-Medium',
    fontSize: 16,
    color: Palette.text,
    textAlign: 'center',
    marginHorizontal: 5,
  },
});
