/*
 * Draws a controlled switch: `wished` comes in, a press goes out through `onPress`, and the look
 * changes only once the caller passes a new `wished`.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { DetailImages } from './contentImages';
import { Palette } from '@/theme/palette';

/** The favourite toggle: the bookmark, lit while the item is on the wish list. */
export function WishToggle({
  wished,
  onPress,
  withLabel = true,
}: {
  wished: boolean;
  onPress(): void;
  /**
   * False drops the visible text only; the accessibility label stays, so the bare icon still has a
   * name.
   */
  withLabel?: boolean;
}) {
  // With the icon alone, 24 by 24, a `hitSlop` of 8 on each side gives a touch area of 40 by 40.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={Lang.t_320}
      accessibilityState={{ checked: wished }}
      aria-checked={wished}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      {withLabel ? <Text style={[font.bold, styles.label]}>{Lang.t_320}</Text> : null}
      <Image source={DetailImages.ic_bookmark_n} style={[styles.icon, !wished && styles.off]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  label: { fontSize: 12, color: Palette.lineStrong, marginRight: 4 },
  icon: { width: 24, height: 24 },
  off: { opacity: 0.2 },
});
