/*
 * Draws a horizontally scrolling row of category tabs and turns a stored category id back into a
 * tab choice. WEBTOON_CATEGORIES feeds both: the row maps over it for its tabs, and storedCategory
 * accepts only ids found in it. The row keeps no selection of its own; the parent passes current
 * and hears of a press through onPress.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { Palette } from '@/theme/palette';

/** The weekday tabs of the webtoon home: category ids in tab order; Monday (2) opens first. */
export const WEBTOON_CATEGORIES: readonly { id: number; name: () => string }[] = [
  { id: 2, name: () => Lang.t_322 },
  { id: 3, name: () => Lang.t_323 },
  { id: 4, name: () => Lang.t_324 },
  { id: 5, name: () => Lang.t_325 },
  { id: 6, name: () => Lang.t_326 },
  { id: 0, name: () => Lang.t_327 },
];

export const DEFAULT_CATEGORY = 2;

/** A stored category id as a number, or Monday when none (or no known one) is stored. */
export function storedCategory(stored: string | null | undefined): number {
  // Number(null) and Number('') are both 0, which is also the id of the last tab, so the number
  // alone cannot tell a missing value from a stored '0'.
  const id = Number(stored);
  // Testing stored itself settles that: '0' gives 0, null gives 2, and '9' or 'abc' (NaN) gives 2
  // because no tab has that id.
  return stored && WEBTOON_CATEGORIES.some((c) => c.id === id) ? id : DEFAULT_CATEGORY;
}

interface WeekdayRowProps {
  current: number;
  onPress(id: number): void;
  onLayout?(event: LayoutChangeEvent): void;
  testID?: string;
}

/**
 * memo skips a render while the props are unchanged, so a parent that creates onPress anew on each
 * render loses that saving.
 */
export const WeekdayRow = memo(function WeekdayRow({ current, onPress, onLayout, testID }: WeekdayRowProps) {
  return (
    <View style={styles.row} onLayout={onLayout} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.tabs}
      >
        {WEBTOON_CATEGORIES.map((category) => {
          const active = category.id === current;
          return (
            <Pressable
              key={category.id}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              // react-native-web reads only the aria form.
              aria-selected={active}
              onPress={() => onPress(category.id)}
              style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            >
              <Text style={[font.bold, styles.text, !active && styles.idle]}>{category.name()}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderTopColor: Palette.surfaceSunken, backgroundColor: Palette.background },
  tabs: { paddingHorizontal: 5 },
  tab: { paddingHorizontal: 15, paddingVertical: 13 },
  pressed: { opacity: 0.8 },
  text: { fontSize: 14, color: Palette.text },
  idle: { color: Palette.textFaint },
});
