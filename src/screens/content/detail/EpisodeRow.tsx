/*
 * Draws one pressable row of an episode list from ready-made strings: the caller works out the
 * date and the state line, and the row only lays them out beside the thumbnail. It keeps no state
 * and is memoized, so it draws again only when a prop changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { ContentPicture, type PictureKind } from '@/screens/content/pictures';
import { Palette } from '@/theme/palette';

export interface EpisodeRowProps {
  title: string;
  imageUrl?: string | null;
  /** The kind whose placeholder shows until the thumbnail has loaded. */
  kind: PictureKind;
  date: string;
  /** The purple state line: the time left, "Possess", the price or "FREE". */
  label: string;
  /**
   * Raises the top padding from 7 to 15 for the row that starts the list.
   */
  first?: boolean;
  /**
   * The memo compares props by reference, so a function made anew on each render of the list makes
   * the row draw again each time.
   */
  onPress(): void;
}

/** One episode of a series: the thumbnail, the title, the date and the state line. */
export const EpisodeRow = memo(function EpisodeRow({
  title,
  imageUrl,
  kind,
  date,
  label,
  first,
  onPress,
}: EpisodeRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, first && styles.first, pressed && styles.pressed]}
    >
      <View style={styles.thumb}>
        <ContentPicture url={imageUrl} kind={kind} style={styles.picture} />
      </View>
      <View style={styles.text}>
        <Text style={[font.bold, styles.title]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.line}>
          <Text style={[font.regular, styles.date]}>{date}</Text>
          {'  '}
          <Text style={[font.medium, styles.label]}>{label}</Text>
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The thumbnail takes 30% of the row up to 106 wide; at that cap the 4:3 ratio makes it 79.5 high.
 * `overflow: 'hidden'` is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 7 },
  first: { paddingTop: 15 },
  pressed: { opacity: 0.6 },
  thumb: {
    width: '30%',
    maxWidth: 106,
    aspectRatio: 4 / 3,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Palette.surface,
  },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, lineHeight: 20 },
  line: { marginTop: 4 },
  date: { fontSize: 11, color: Palette.textMuted },
  label: { fontSize: 11, color: Palette.accentText },
});
