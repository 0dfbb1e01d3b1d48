import { StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import type { Voucher } from '@/services/api/content';
import { comma } from '@/utils/format';
import { showsPlay, ticketMileage, ticketPrice, type ContentKind, type Pricing } from './accessRule';

export interface PlayBarProps {
  item: Pricing;
  pass: Voucher | null;
  kind: ContentKind;
  /** The screen already knows the item as bought (the movie screen's flag). */
  bought?: boolean;
  /** The price button's first words ("Purchase Access Ticket"). */
  ticketLabel: string;
  /** A ticket purchase is under way: the price button is inactive. */
  purchasing?: boolean;
  /** "Play": the screen applies the access rule. */
  onPlay(): void;
  /** The price button: the screen offers the ticket. */
  onPrice(): void;
}

/** The bottom bar of an episode or a movie: "Play", or the ticket's price and mileage. */
export function PlayBar({
  item,
  pass,
  kind,
  bought,
  ticketLabel,
  purchasing = false,
  onPlay,
  onPrice,
}: PlayBarProps) {
  if (showsPlay(item, pass, kind, bought)) {
    return <GradientButton position="bottom" title={Lang.t_249} onPress={onPlay} />;
  }
  const price = `${ticketLabel} ${comma(ticketPrice(item))} ZUV`;
  const mileage = `${Lang.t_328} ${comma(ticketMileage(item))}`;
  return (
    <GradientButton
      position="bottom"
      custom
      disabled={purchasing}
      accessibilityLabel={`${price}, ${mileage}`}
      style={styles.bar}
      onPress={onPrice}
    >
      <View style={styles.lines}>
        <Text style={[font.bold, styles.price]}>{price}</Text>
        <Text style={font.light}>{mileage}</Text>
      </View>
    </GradientButton>
  );
}

const styles = StyleSheet.create({
  bar: { height: 64 },
  lines: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  price: { fontSize: 16 },
});
