/*
 * Draws a button as text, as a picture or as a picture with content beside it, and works out its
 * look from press state and props. usePressable supplies the hover state and the handlers; the
 * component turns hover, fixed and activeStatus into a few flags and builds style arrays from
 * them. In those arrays the order is the rule of precedence, since a later entry overrides an
 * earlier one.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { usePressable } from './useDebouncedPress';
import { Palette } from '@/theme/palette';

export interface BasicButtonProps {
  type?: 'text' | 'img' | 'check';
  title?: string;
  disabled?: boolean;
  waitTime?: number;
  onPress?: () => void;
  onFocus?: () => void;
  onLongPress?: () => void;
  /** Freezes the pressed look: the on look shows exactly while `activeStatus`. */
  fixed?: boolean;
  /**
   * On a text button this shows the hover colours and styles even without `fixed`; a picture
   * reacts to it only together with `fixed`.
   */
  activeStatus?: boolean;
  bgColor?: ColorValue;
  bgHoverColor?: ColorValue;
  textColor?: ColorValue;
  textHoverColor?: ColorValue;
  /** Pressing dims the button to `opacity` instead of changing picture or background. */
  hoverOpacity?: boolean;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  hoverStyle?: StyleProp<ViewStyle>;
  textHoverStyle?: StyleProp<TextStyle>;
  disabledBg?: ColorValue;
  disabledColor?: ColorValue;
  normalImage?: ImageSourcePropType;
  hoverImage?: ImageSourcePropType;
  tintColor?: ColorValue;
  hoverTintColor?: ColorValue;
  width?: number;
  height?: number;
  imageStyle?: StyleProp<ImageStyle>;
  /** What a "check" button shows right of its picture. */
  header?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** A text, picture or tick-box button with a pressed look; the press is debounced by `waitTime`. */
export function BasicButton({
  type = 'text',
  title = 'untitled',
  disabled = false,
  waitTime = 0,
  onPress,
  onFocus,
  onLongPress,
  fixed = false,
  activeStatus = false,
  bgColor = 'transparent',
  bgHoverColor = 'transparent',
  textColor = Palette.ink,
  textHoverColor,
  hoverOpacity = false,
  opacity = 0.5,
  style,
  textStyle,
  hoverStyle,
  textHoverStyle,
  disabledBg = Palette.surfaceSunken,
  disabledColor = Palette.line,
  normalImage,
  hoverImage,
  tintColor,
  hoverTintColor,
  width = 30,
  height = 30,
  imageStyle,
  header,
  accessibilityLabel,
  testID,
}: BasicButtonProps) {
  // Only a text button falls back to its title as the label. A picture button without a label
  // would otherwise be announced by the title's default, 'untitled'.
  const { hover, pressable } = usePressable({
    onPress,
    onFocus,
    onLongPress,
    disabled,
    waitTime,
    accessibilityLabel: accessibilityLabel ?? (type === 'text' ? title : undefined),
    testID,
    frozen: fixed,
    selected: fixed ? activeStatus : undefined,
  });
  // A fixed button ignores the finger, so its look cannot flicker between press and state change.
  const pressed = !fixed && hover;
  const on = pressed || activeStatus;

  let content: ReactNode;
  let boxStyle: StyleProp<ViewStyle> = style;
  if (type === 'text') {
    // bgColor stands after style and so beats a background given there. The hoverOpacity entry
    // puts bgColor back over bgHoverColor: with '#333333' and an opacity of 0.3, a held button
    // stays '#333333' and dims to 0.3. The disabled background comes last and beats even
    // hoverStyle.
    boxStyle = [
      style,
      { backgroundColor: bgColor, opacity: 1 },
      on && { backgroundColor: bgHoverColor },
      hoverOpacity && { backgroundColor: bgColor, opacity: pressed ? opacity : 1 },
      on && hoverStyle,
      disabled && { backgroundColor: disabledBg },
    ];
    // The same order for the label: textColor beats textStyle, the hover colour beats both, and
    // disabledColor beats everything. A missing textHoverColor leaves the resting colour.
    content = (
      <Text
        style={[
          styles.text,
          textStyle,
          { color: textColor },
          on && textHoverColor !== undefined && { color: textHoverColor },
          on && textHoverStyle,
          disabled && { color: disabledColor },
        ]}
      >
        {title}
      </Text>
    );
  } else {
    // With hoverOpacity a press dims the resting picture instead of swapping it; a fixed button
    // still swaps by activeStatus.
    const showHover = fixed ? activeStatus : pressed && !hoverOpacity;
    const source = showHover ? (hoverImage ?? normalImage) : normalImage;
    // Unlike the picture, the tint also changes on a press with hoverOpacity.
    const tint =
      hoverTintColor !== undefined && (pressed || (fixed && activeStatus)) ? hoverTintColor : tintColor;
    // Without a source no Image is drawn. imageStyle stands last and can override size, tint and
    // opacity.
    const picture = source ? (
      <Image
        source={source}
        style={[
          { width, height },
          tint !== undefined && { tintColor: tint },
          { opacity: hoverOpacity && pressed ? opacity : 1 },
          imageStyle,
        ]}
      />
    ) : null;
    content =
      type === 'check' ? (
        <View style={styles.checkRow}>
          {picture}
          {header}
        </View>
      ) : (
        picture
      );
  }

  return (
    <Pressable {...pressable} style={boxStyle}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'NotoKR-Medium', fontSize: 15 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
});
