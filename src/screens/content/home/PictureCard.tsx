/*
 * Draws a pressable picture of a given width, with an optional badge laid over its upper left. The
 * title is not drawn; it goes into the accessible label, followed by the badge when there is one.
 * The component is memoized, so it skips a render only while its props, onPress and pictureStyle
 * included, keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { font } from '@/components/font';
import { ContentPicture, type PictureKind } from '@/screens/content/pictures';
import { Palette } from '@/theme/palette';

interface PictureCardProps {
  /** The item's title: the card's accessible name, as the picture carries no text. */
  title: string;
  url: string | null | undefined;
  kind: PictureKind;
  /**
   * Sets the card's own width; the picture inside is sized separately by pictureStyle.
   */
  width: number;
  pictureStyle: StyleProp<ImageStyle>;
  /**
   * Undefined or empty draws no badge and leaves the label as the title. With title "Episode 3"
   * and badge "NEW" the label is "Episode 3, NEW".
   */
  badge?: string;
  onPress(): void;
}

/** A picture-only card of a home strip. */
export const PictureCard = memo(function PictureCard({
  title,
  url,
  kind,
  width,
  pictureStyle,
  badge,
  onPress,
}: PictureCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge ? `${title}, ${badge}` : title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      <ContentPicture url={url} kind={kind} style={pictureStyle} />
      {badge ? (
        <View style={styles.badge}>
          <Text numberOfLines={1} style={[font.bold, styles.badgeText]}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The card's hidden overflow clips both the picture and the absolutely placed badge to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { marginRight: 10, borderRadius: 4, overflow: 'hidden', backgroundColor: Palette.surface },
  pressed: { opacity: 0.7 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 7,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: 'rgba(163,0,0,0.9)',
  },
  badgeText: { fontSize: 11, color: Palette.text },
});
