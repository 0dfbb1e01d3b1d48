/*
 * Draws a pressable label with an underline and an optional count. The parent owns the selection:
 * it passes `activeId`, learns of a tap through `onPress` and has to pass the new `activeId` back.
 * The only state held here is whether the tab is being pressed, which lights it for that time.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { font } from './font';
import { Palette } from '@/theme/palette';

export interface TabItemProps<Id> {
  title?: string;
  id?: Id;
  /**
   * Left as unknown so that a parent can pass a value of another type, which then simply does not
   * match.
   */
  activeId?: unknown;
  count?: number;
  first?: boolean;
  style?: StyleProp<ViewStyle>;
  tabBorder?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  hoverFontStyle?: StyleProp<TextStyle>;
  onPress?: (id: Id) => void;
  testID?: string;
}

/** One text tab; active exactly when `activeId === id` (same value and type). */
export function TabItem<Id = number>({
  title = '타이틀',
  id = 0 as Id,
  activeId = 0,
  count = 0,
  first = false,
  style,
  tabBorder,
  fontStyle,
  hoverFontStyle,
  onPress,
  testID,
}: TabItemProps<Id>) {
  // Set between press in and press out. It lights the label and the underline, but the count's
  // colour and the accessibility state follow `active` alone.
  const [hover, setHover] = useState(false);
  // Both ids default to 0, so a tab given neither is active.
  const active = activeId === id;
  const lit = active || hover;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      // react-native-web reads only the aria form.
      aria-selected={active}
      testID={testID}
      onPress={() => onPress?.(id)}
      onPressIn={() => setHover(true)}
      onPressOut={() => setHover(false)}
      style={[styles.tab, first && styles.first, style]}
    >
      <View style={[styles.underline, lit && styles.underlineOn, tabBorder]}>
        <Text style={[font.bold, styles.label, lit && styles.labelOn, fontStyle, lit && hoverFontStyle]}>
          {title}
          {count > 0 ? <Text style={active ? styles.countOn : styles.count}> {count}</Text> : null}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The underline is 2 px thick and transparent when off, so lighting a tab does not move its label.
 * `first` raises only the left padding, from 8 to 15.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 8 },
  first: { paddingLeft: 15 },
  underline: { paddingTop: 14, paddingBottom: 13, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  underlineOn: { borderBottomColor: Palette.text },
  label: { fontSize: 14, color: Palette.textFaint },
  labelOn: { color: Palette.text },
  count: { color: Palette.textFaint },
  countOn: { color: Palette.accentSoft },
});
