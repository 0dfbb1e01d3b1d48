/*
 * Lays a token's balance, its USD value and a price pill over its chart, with the market band on
 * top. Everything arrives through props and nothing is kept here; parts whose data is undefined
 * are either left out or drawn with fallbacks, so the header can render before all of it is there.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import type { MarketQuote, TokenDetail } from '@/services/api/wallet';
import { compare } from '@/utils/decimal';
import { Utils } from '@/utils/Utils';
import { TOKEN_CHART_HEIGHT, TokenChart } from '@/screens/wallet/charts/TokenChart';
import { usdValue } from '@/screens/wallet/figures';
import { MarketBand } from './MarketBand';
import { TokenImages } from './images';
import { Palette } from '@/theme/palette';

/** The token's entry of the price list, with its change text. */
export interface PriceEntry {
  currentPriceId: number | string;
  priceUsd: number;
  /**
   * Only its sign is used here, to choose the arrow and colour.
   */
  diff: number;
  /**
   * Shown as it stands, without formatting.
   */
  p: string;
}

export interface TokenHeaderProps {
  /**
   * Any field may be absent: the balance line then shows 0 and the symbol is left empty.
   */
  tokenData: Partial<TokenDetail>;
  /**
   * Font size of the balance line; 22 when undefined.
   */
  sizeChange: number | undefined;
  /**
   * Undefined removes the whole price pill.
   */
  currentItems: PriceEntry | undefined;
  /**
   * Undefined removes the band, while an empty array still draws it without slides. Keep the same
   * array between renders, since a new one restarts the band.
   */
  quotes: MarketQuote[] | undefined;
  /**
   * Goes to the chart as `inValues`, and `weekValues` as `outValues`; swapping them would swap the
   * curves.
   */
  monthValues: number[];
  weekValues: number[];
}

/**
 * The same colour pair as the market band, so a rise looks alike in both places.
 */
const RISE = Palette.danger;
const FALL = Palette.link;

/** The market band, the token's curves and, over them, its balance and price. */
function TokenHeaderView({
  tokenData,
  sizeChange,
  currentItems,
  quotes,
  monthValues,
  weekValues,
}: TokenHeaderProps) {
  // The caption puts a space in place of an empty symbol; the balance and price lines use it as it
  // is.
  const symbol = tokenData.symbol ?? '';
  // No change counts as a rise: a `diff` of 0 gives the rising arrow, -0.5 the falling one. The
  // `true` for a missing entry is never seen, because the pill is not drawn then.
  const rise = currentItems ? compare(currentItems.diff ?? 0, 0) >= 0 : true;
  return (
    <View testID="wallet.token.header">
      {quotes ? <MarketBand quotes={quotes} /> : null}
      <View style={styles.chartArea}>
        <TokenChart inValues={monthValues} outValues={weekValues} />
        <View style={styles.figures}>
          <Text style={[font.regular, styles.caption]}>{Lang.formatString(Lang.t_176, symbol || ' ')}</Text>
          <Text numberOfLines={1} style={[font.bold, styles.balance, { fontSize: sizeChange ?? 22 }]}>
            {`${Utils.comma(tokenData.balance ?? 0)} ${symbol}`}
          </Text>
          <Text style={[font.regular, styles.usd]}>
            {`${Utils.commaOwn(usdValue(tokenData.priceUsd, tokenData.balance))} USD`}
          </Text>
          {currentItems ? (
            <View style={styles.pill} testID="wallet.token.price">
              <Text style={[font.regular, styles.pillText]}>
                {`1${symbol} = ${Utils.commaOwn(currentItems.priceUsd)}USD`}
              </Text>
              <Image
                source={rise ? TokenImages.ic_rise : TokenImages.ic_fall}
                style={styles.arrow}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
              <Text style={[font.medium, styles.pillText, { color: rise ? RISE : FALL }]}>
                {currentItems.p}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Props are compared by reference, so value arrays rebuilt on each parent render would redraw the
 * chart every time.
 */
export const TokenHeader = memo(TokenHeaderView);

/**
 * The area is 40 higher than the chart's own height constant and follows it when that changes.
 */
const styles = StyleSheet.create({
  chartArea: { height: TOKEN_CHART_HEIGHT + 40, justifyContent: 'center' },
  figures: { alignItems: 'center', paddingHorizontal: 20 },
  caption: { fontSize: 13, color: 'rgba(255,255,255,0.8)' },
  balance: { marginTop: 4, textAlign: 'center' },
  usd: { fontSize: 13, color: 'rgba(255,255,255,0.8)', marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  pillText: { fontSize: 12, color: Palette.text },
  arrow: { width: 10, height: 10, marginHorizontal: 5 },
});
