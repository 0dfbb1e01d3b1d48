/*
 * Draws one pressable wallet row from a token record and hands the same record back when it is
 * pressed. The texts come straight from the record, except the USD line, which `usdValue` works
 * out from price and balance. The row is memoised, so its output depends on the identity of its
 * two props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { ImageWithPlaceholder } from '@/components/ImageWithPlaceholder';
import type { TokenBalance } from '@/services/api/wallet';
import { Utils } from '@/utils/Utils';
import { usdValue } from '@/screens/wallet/figures';
import { Palette } from '@/theme/palette';

/**
 * Frame, image and placeholder share this size; half of it, 20, rounds the frame into a circle.
 */
const LOGO = 40;

export interface TokenRowProps {
  /**
   * Compared by reference, so a changed balance needs a new object; a record altered in place
   * would not redraw the row.
   */
  token: TokenBalance;
  /**
   * Receives the token, so one stable callback can serve a whole list.
   */
  onPress: (token: TokenBalance) => void;
}

/** One token of the wallet: logo, symbol over name, balance over its USD value. */
function TokenRowView({ token, onPress }: TokenRowProps) {
  // An empty logo is passed on as undefined, not as an empty source. The logo is hidden from
  // screen readers because the symbol and name beside it already identify the token.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(token)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.logo} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ImageWithPlaceholder source={token.logo || undefined} style={styles.logoImage}>
          <View style={styles.logoPlaceholder} />
        </ImageWithPlaceholder>
      </View>
      <View style={styles.left}>
        <Text numberOfLines={1} style={[font.bold, styles.symbol]}>
          {token.symbol}
        </Text>
        <Text numberOfLines={1} style={[font.regular, styles.name]}>
          {token.name}
        </Text>
      </View>
      <View style={styles.right}>
        <Text numberOfLines={1} style={[font.bold, styles.balance]}>
          {Utils.comma(token.balance)}
        </Text>
        <Text numberOfLines={1} style={[font.regular, styles.usd]}>
          {`$ ${Utils.commaOwn(usdValue(token.priceUsd, token.balance))}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The default shallow comparison applies: an inline `onPress` created on each parent render would
 * defeat it.
 */
export const TokenRow = memo(TokenRowView);

/**
 * The right column may take at most 55% of the width and the left takes the rest, so long figures
 * and long names are cut to one line instead of pushing each other out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, overflow: 'hidden' },
  logoImage: { width: LOGO, height: LOGO },
  logoPlaceholder: { flex: 1, borderRadius: LOGO / 2, backgroundColor: Palette.surfaceRaised },
  left: { flex: 1, marginLeft: 12, marginRight: 10 },
  symbol: { fontSize: 15 },
  name: { fontSize: 12, color: Palette.textDisabled, marginTop: 2 },
  right: { alignItems: 'flex-end', maxWidth: '55%' },
  balance: { fontSize: 15 },
  usd: { fontSize: 12, color: Palette.textDisabled, marginTop: 2 },
});
