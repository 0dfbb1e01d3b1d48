import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import { ContentPicture } from '@/screens/content/pictures';
import { Palette } from '@/theme/palette';

interface PosterTileProps {
  title: string;
  /** The poster address (or the row's image-host address). */
  url: string | null | undefined;
  /** Lines under the poster: none in a category list; the title (and expiry) elsewhere. */
  lines?: string[];
  onPress(): void;
}

/** One tile of a two-column poster grid. */
export const PosterTile = memo(function PosterTile({ title, url, lines = [], onPress }: PosterTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // With lines under it the tile is named by what it shows.
      accessibilityLabel={lines.length > 0 ? undefined : title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, lines.length > 0 && styles.spaced, pressed && styles.pressed]}
    >
      <View style={styles.poster}>
        <ContentPicture url={url} kind="movie" style={CommonStyles.movieImgRatio} />
      </View>
      {lines.map((line, index) => (
        <Text
          key={index}
          numberOfLines={1}
          style={[index === 0 ? font.bold : font.regular, index === 0 ? styles.title : styles.detail]}
        >
          {line}
        </Text>
      ))}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: '50%', padding: 5 },
  spaced: { marginBottom: 15 },
  pressed: { opacity: 0.7 },
  poster: { borderRadius: 4, overflow: 'hidden', backgroundColor: Palette.surface },
  title: { fontSize: 14, color: Palette.text, marginTop: 8 },
  detail: { fontSize: 11, color: Palette.textMuted, marginTop: 4 },
});
