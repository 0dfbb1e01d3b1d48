/*
 * Draws one row of a game list from values the caller has prepared, and hands the whole `game`
 * back on a press. It is memoised and has no state: it is drawn again only when one of its four
 * props changes by identity.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import type { Game } from '@/services/api/content';
import { Utils } from '@/utils/Utils';
import { Palette } from '@/theme/palette';

interface GameRowProps {
  game: Game;
  name: string;
  /**
   * An empty text leaves its line out altogether, so the name stands alone, centred against the
   * picture.
   */
  info: string;
  /**
   * Should keep its identity between renders of the list: a function made anew each time would
   * redraw every row despite `memo`. The row passes its own game, so one handler can serve them
   * all.
   */
  onPress(game: Game): void;
}

/** A game: its picture, name, description and a pill that says whether it can be played. */
export const GameRow = memo(function GameRow({ game, name, info, onPress }: GameRowProps) {
  // Only the exact 'S' gets the gradient pill; any other status falls to the idle one. The status
  // doesn't disable the row: a press calls `onPress` either way, so the caller has to deal with a
  // game that can't be played.
  const playable = game.status === 'S';
  // The picture box is hidden from screen readers on each platform by its own property, which
  // leaves the row to be read by its texts. Without an address an empty box in the same style
  // holds the place, so the texts stay aligned from row to row.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(game)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        style={styles.pictureBox}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {game.imageUrl ? (
          <Image
            accessibilityLabel=""
            source={{ uri: game.imageUrl }}
            style={styles.picture}
            contentFit="cover"
          />
        ) : (
          <View style={styles.picture} />
        )}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[font.bold, styles.name]}>
          {name}
        </Text>
        {info ? (
          <Text numberOfLines={2} style={[font.regular, styles.info]}>
            {info}
          </Text>
        ) : null}
      </View>
      {playable ? (
        <View style={styles.pill}>
          <LinearGradient
            colors={Utils.bgGradientPoint}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <Text style={[font.medium, styles.pillText]}>{Lang.t_179}</Text>
        </View>
      ) : (
        <View style={[styles.pill, styles.pillIdle]}>
          <Text style={[font.medium, styles.pillText, styles.pillTextIdle]}>{Lang.t_117}</Text>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The picture takes 22% of the row's width up to 80: on a screen 320 wide the row is 290 and the
 * picture about 64, while at 400 wide the 81.4 is cut to 80.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginBottom: 15 },
  pressed: { opacity: 0.7 },
  pictureBox: { width: '22%', maxWidth: 80 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 16, backgroundColor: Palette.surface },
  texts: { flex: 1, marginHorizontal: 15 },
  name: { fontSize: 14, color: Palette.text },
  info: { fontSize: 11, color: Palette.textMuted, marginTop: 4 },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6, overflow: 'hidden' },
  pillIdle: { backgroundColor: Palette.lineDarker },
  pillText: { fontSize: 12, color: Palette.text },
  pillTextIdle: { color: Palette.textDisabled },
});
