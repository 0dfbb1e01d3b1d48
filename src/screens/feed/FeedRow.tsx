/*
 * Draws one pressable list row and hands the whole item back on a press. It is memoized, so a row
 * renders again when its item, its last flag or the onPress function changes.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import { ImageWithPlaceholder } from '@/components/ImageWithPlaceholder';
import type { FeedItem } from '@/services/api/content';
import { feedDate } from './feedRules';
import { FeedImages } from './images';
import { Palette } from '@/theme/palette';

/** One article of the feed: picture, title, date and the source line. */
export const FeedRow = memo(function FeedRow({
  item,
  last,
  onPress,
}: {
  item: FeedItem;
  /**
   * Turns false on the old last row when another page arrives, so that row renders again along
   * with the new ones.
   */
  last: boolean;
  /**
   * Receives the item, so the list can share one function between rows instead of creating one for
   * each, which would defeat memo.
   */
  onPress: (item: FeedItem) => void;
}) {
  // Without customImage the stand-by picture is drawn directly; with it, the same picture is
  // passed as the child of ImageWithPlaceholder. Both use the same ratio style, so the row keeps
  // its layout.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, last && styles.last, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {item.customImage ? (
          <ImageWithPlaceholder source={item.customImage} style={CommonStyles.feedImgRatio}>
            <Image source={FeedImages.bg_photo_d_n} style={CommonStyles.feedImgRatio} />
          </ImageWithPlaceholder>
        ) : (
          <Image source={FeedImages.bg_photo_d_n} style={CommonStyles.feedImgRatio} />
        )}
      </View>
      <Text numberOfLines={2} style={[font.bold, styles.title]}>
        {item.title}
      </Text>
      <Text numberOfLines={1} style={[font.light, styles.meta, styles.date]}>
        {feedDate(item.createdAt)}
      </Text>
      <Text numberOfLines={1} style={[font.light, styles.meta]}>
        ZUV MEDIA
      </Text>
    </Pressable>
  );
});

/**
 * Later entries in the style array win: last raises the bottom margin from 5 to 15. The picture's
 * overflow setting is what clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 15, marginTop: 10, marginBottom: 5 },
  last: { marginBottom: 15 },
  pressed: { opacity: 0.7 },
  picture: { borderRadius: 6, overflow: 'hidden', marginBottom: 10 },
  title: { fontSize: 14, color: Palette.text },
  meta: { fontSize: 11, color: Palette.textMuted },
  date: { marginTop: 6 },
});
