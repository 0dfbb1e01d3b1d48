/*
 * Draws the heading row above a strip of a content home. The name takes the free width and is cut
 * to one line, while the text at its right calls onMore. That link's label adds the category name,
 * so that a screen reader can tell the links of several headings apart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { Palette } from '@/theme/palette';

interface CategoryHeadingProps {
  name: string;
  /**
   * Raises the top margin from 14 to 27. styles.first stands after styles.row in the style array,
   * so its value wins.
   */
  first?: boolean;
  onMore(): void;
}

/** A category's name with its see-more link. */
export function CategoryHeading({ name, first = false, onMore }: CategoryHeadingProps) {
  return (
    <View style={[styles.row, first && styles.first]}>
      <Text accessibilityRole="header" numberOfLines={1} style={[font.bold, styles.name]}>
        {name}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${Lang.t_313} ${name}`}
        onPress={onMore}
        style={({ pressed }) => [styles.more, pressed && styles.pressed]}
      >
        <Text style={[font.medium, styles.moreText]}>{Lang.t_313}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, marginTop: 14, marginBottom: 13 },
  first: { marginTop: 27 },
  name: { flex: 1, fontSize: 14, color: Palette.text },
  more: { paddingHorizontal: 15, paddingVertical: 2 },
  moreText: { fontSize: 12, color: Palette.textDisabled, textAlign: 'right' },
  pressed: { opacity: 0.7 },
});
