/*
 * Shows market quotes through a window one slide high, behind which a column of slides moves
 * upwards. `useBandSlide` supplies the column's offset, and a copy of the first quote at the end
 * lets the step from last to first look like any other. With three quotes the column holds four
 * slides and moves through 0, -30, -60 and -90 before it jumps back to 0.
 */
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import type { MarketQuote } from '@/services/api/wallet';
import { Utils } from '@/utils/Utils';
import { marketChange } from '@/screens/wallet/figures';
import { useBandSlide } from './bandSlide';
import { TokenImages } from './images';
import { Palette } from '@/theme/palette';

/**
 * Window height, slide height and step must stay equal, or the column would stop between two
 * slides.
 */
export const BAND_HEIGHT = 30;
const RISE = Palette.danger;
const FALL = Palette.link;

/**
 * `hidden` marks the trailing copy: screen readers skip it and it has no test ID, so the first
 * quote is not found twice.
 */
function Slide({ quote, hidden }: { quote: MarketQuote; hidden?: boolean }) {
  // Text colour and arrow both follow this one `rise` flag and so cannot disagree.
  const change = marketChange(quote.percent);
  const color = { color: change.rise ? RISE : FALL };
  return (
    <View
      style={styles.slide}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID={hidden ? undefined : 'wallet.market.slide'}
    >
      <Text numberOfLines={1} style={[font.medium, styles.market]}>
        {quote.marketName}
      </Text>
      <Text numberOfLines={1} style={[font.regular, styles.price, color]}>
        {`${Utils.comma(quote.price)} ${quote.symbol}`}
      </Text>
      <Image
        source={change.rise ? TokenImages.ic_rise : TokenImages.ic_fall}
        style={styles.arrow}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text numberOfLines={1} style={[font.regular, styles.change, color]}>
        {change.text}
      </Text>
    </View>
  );
}

/** The exchange markets' quotes, one at a time, moving on every 4 s and coming round again. */
export function MarketBand({ quotes }: { quotes: MarketQuote[] }) {
  const count = quotes.length;
  // The array itself is the restart signal: a new one, even with equal quotes, sends the band back
  // to its first slide.
  const slide = useBandSlide(quotes, count, BAND_HEIGHT);

  // The index in the key keeps it unique when a market name repeats. A single quote gets no copy
  // because the hook does not move fewer than two.
  return (
    <View style={styles.band} testID="wallet.market">
      <Animated.View style={slide}>
        {quotes.map((quote, i) => (
          <Slide key={`${quote.marketName}-${i}`} quote={quote} />
        ))}
        {count > 1 ? <Slide quote={quotes[0]} hidden /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.4)' },
  slide: {
    height: BAND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  market: { fontSize: 12, color: Palette.text, marginRight: 8, flexShrink: 1 },
  price: { fontSize: 12, marginRight: 6 },
  arrow: { width: 10, height: 10, marginRight: 3 },
  change: { fontSize: 12 },
});
