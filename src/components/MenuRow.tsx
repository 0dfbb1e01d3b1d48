/*
 * Draws one menu row: an optional icon and title at the left, optional content and an arrow at the
 * right. The type and disabled props together decide whether it reacts to a press, and a hover
 * flag set between press-in and press-out dims it meanwhile. The caller's style props are merged
 * after the row's own.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { font } from './font';
import { Images } from './images';
import { Palette } from '@/theme/palette';

export interface MenuRowProps {
  title?: string;
  /**
   * Null, undefined and the empty string all draw no icon.
   */
  icon?: ImageSourcePropType | null | '';
  /** 0: the row can be pressed; above 0: a display row. */
  type?: number;
  /** Above 0: `content` shows at the right. */
  layoutType?: number;
  /**
   * A string or number is wrapped in a one-line Text, since bare text cannot sit directly in a
   * View; other nodes are drawn as given.
   */
  content?: ReactNode;
  /**
   * The arrow is drawn unless this is set, on display and disabled rows too.
   */
  noArrow?: boolean;
  /**
   * Blocks presses and greys the title, though a colour in titleStyle comes later and wins.
   */
  disabled?: boolean;
  onPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of a settings-style menu; a press acts at once. */
export function MenuRow({
  title = '제목',
  icon,
  type = 0,
  layoutType = 0,
  content,
  noArrow = false,
  disabled = false,
  onPress,
  titleStyle,
  containerStyle,
  contentStyle,
  testID,
}: MenuRowProps) {
  const [hover, setHover] = useState(false);
  // Type 0 enabled gives true; type 1, or type 0 disabled, gives false. The dimming below checks
  // this as well as hover, so a row disabled in mid-press stops being dimmed.
  const pressable = type <= 0 && !disabled;

  // A disabled row of type 0 keeps its button role and reports itself as disabled, while a display
  // row has neither role nor state.
  return (
    <Pressable
      accessibilityRole={type <= 0 ? 'button' : undefined}
      accessibilityState={type <= 0 ? { disabled } : undefined}
      testID={testID}
      disabled={!pressable}
      onPress={() => onPress?.()}
      onPressIn={() => setHover(true)}
      onPressOut={() => setHover(false)}
      style={[styles.row, containerStyle, pressable && hover && styles.pressed]}
    >
      <View style={[styles.inner, contentStyle]}>
        <View style={styles.left}>
          {icon ? <Image source={icon} style={styles.icon} /> : null}
          <Text style={[font.medium, styles.title, disabled && styles.disabledTitle, titleStyle]}>
            {title}
          </Text>
        </View>
        <View style={styles.right}>
          {layoutType > 0 ? (
            typeof content === 'string' || typeof content === 'number' ? (
              <Text numberOfLines={1} style={[font.regular, styles.content]}>
                {content}
              </Text>
            ) : (
              content
            )
          ) : null}
          {noArrow ? null : <Image source={Images.ic_arrow_right} style={styles.arrow} />}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A 24-high icon or arrow with 13 of padding on both sides and the 1 of border makes 51, so the
 * minimum of 50 matters for rows with lower content.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    paddingVertical: 13,
    paddingHorizontal: 15,
    backgroundColor: Palette.surfaceSunken,
    borderBottomWidth: 1,
    borderBottomColor: Palette.background,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 10 },
  title: { fontSize: 14 },
  disabledTitle: { color: Palette.textMuted },
  content: { color: Palette.textMuted, marginLeft: 10, flexShrink: 1 },
  arrow: { width: 24, height: 24 },
});
