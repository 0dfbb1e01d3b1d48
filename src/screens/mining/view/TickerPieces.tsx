/*
 * Draws the changing parts of a mining status display from one shared ticker. Each exported piece
 * picks the values it needs through `useTicker` and turns them into text, a progress bar or a
 * gauge. Today's figure goes a step further: it is split into characters, and its digits become
 * rolling columns once the height of a line has been measured.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { compare, plus } from '@/utils/decimal';
import { commaOwn } from '@/utils/format';
import { GradientProgressBar } from './GradientProgressBar';
import { useTicker, type RevenueTicker } from './revenueTicker';
import { RollingDigit } from './RollingDigit';
import { Palette } from '@/theme/palette';

// The pieces of the status screen that show a ticking value; each subscribes to its own.

const FIGURE = { fontFamily: 'NotoKR-Bold', fontSize: 24, color: Palette.text, lineHeight: 29 } as const;

/** The rolling ZUV figure: one column per digit, keyed from the right so digits keep their place. */
const RollingFigure = memo(function RollingFigure({ figure }: { figure: string | null }) {
  // Zero means not measured yet. Until the hidden sample reports its height, the figure is laid
  // out but transparent; afterwards the row is clipped to one line, so each column shows a single
  // digit.
  const [tickHeight, setTickHeight] = useState(0);
  const measured = tickHeight > 0;
  const chars = figure === null ? null : [...figure];
  return (
    <View>
      {/* Measures one line of the figure once. */}
      {measured ? null : (
        <Text
          style={[FIGURE, styles.measure]}
          onLayout={(e) => setTickHeight(e.nativeEvent.layout.height)}
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          0
        </Text>
      )}
      <View
        style={[styles.figure, measured ? { height: tickHeight } : styles.hidden]}
        accessibilityLabel={`${figure ?? '0'} ZUV`}
        accessibilityRole="text"
        testID="mining.figure"
      >
        {chars === null ? (
          <Text style={FIGURE}>0 ZUV</Text>
        ) : (
          chars.map((c, i) => {
            // Counts from the right, starting at 1. When '9.99' becomes '10.00', the last digit
            // keeps key 1 and the point keeps key 3, while the new leading 1 gets key 5. Keys
            // counted from the left would shift every character and remount or reroll the wrong
            // columns.
            const key = chars.length - i;
            // Separators are plain text, since the digit column holds only 0 to 9.
            return c === ',' || c === '.' ? (
              <Text key={key} style={FIGURE}>
                {c}
              </Text>
            ) : (
              <RollingDigit key={key} value={c} height={tickHeight} style={FIGURE} />
            );
          })
        )}
        {chars === null ? null : <Text style={FIGURE}> ZUV</Text>}
      </View>
    </View>
  );
});

/** Today's revenue while there is some, else the room left under the cap. */
export const RevenueStatus = memo(function RevenueStatus({ ticker }: { ticker: RevenueTicker }) {
  // All three selectors run before the branch, because hooks must be called in the same order on
  // every render.
  const earning = useTicker(ticker, (s) => compare(s.revenue, 0) > 0);
  const figure = useTicker(ticker, (s) => s.figure);
  const startStatus = useTicker(ticker, (s) => s.startStatus);
  return earning ? (
    <View>
      <Text style={[font.regular, styles.label]}>{Lang.t_192}</Text>
      <RollingFigure figure={figure} />
    </View>
  ) : (
    <View>
      <Text style={[font.regular, styles.label]}>{Lang.t_273}</Text>
      <Text style={[font.bold, styles.room]}>{commaOwn(startStatus)} USD</Text>
    </View>
  );
});

/** The cumulative revenue against the cap. */
export const CumulativeRevenue = memo(function CumulativeRevenue({
  ticker,
  before,
  cap,
}: {
  ticker: RevenueTicker;
  /**
   * The revenue from before the ticker's own, added to it for display: 100 here and 2.5 on the
   * ticker show 102.5. The sum goes through `plus` because `+` would join the values if either is
   * a string.
   */
  before: number | string;
  cap: string;
}) {
  const revenue = useTicker(ticker, (s) => s.revenue);
  return (
    <Text style={[font.bold, styles.cumulative]} testID="mining.cumulative">
      {commaOwn(plus(revenue, before), true)}
      <Text style={styles.of}> / {commaOwn(cap, true)}</Text>
    </Text>
  );
});

export const RevenueProgress = memo(function RevenueProgress({ ticker }: { ticker: RevenueTicker }) {
  const progress = useTicker(ticker, (s) => s.progress);
  // With no room at the start the bar is mounted disabled and shows just its track.
  const open = useTicker(ticker, (s) => compare(s.startStatus, 0) > 0);
  return <GradientProgressBar progress={progress} disabled={!open} accessibilityLabel={Lang.t_40} />;
});

/**
 * The indices serve both as keys and as the input for the opacity.
 */
const BARS = Array.from({ length: 17 }, (_, i) => i);

/** The activity gauge: `count` bars stacked upwards, fading in from the bottom. */
export const ActivityGauge = memo(function ActivityGauge({ ticker }: { ticker: RevenueTicker }) {
  // `slice` caps the gauge at 17 bars and draws none for 0. Opacity grows by 0.07 a bar: index 0
  // is fully transparent, index 14 has 0.98, and index 15 would reach 1.05 but is held at 1.
  const count = useTicker(ticker, (s) => s.count);
  return (
    <View style={styles.gauge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {BARS.slice(0, count).map((i) => (
        <View key={i} style={[styles.bar, { opacity: Math.min(1, Math.round(7 * i) / 100) }]} />
      ))}
    </View>
  );
});

/**
 * The gauge's height is 17 bars of 5 each, 2 for the bar and 3 for its margin. `column-reverse`
 * puts index 0 at the bottom.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12 },
  measure: { position: 'absolute', opacity: 0 },
  hidden: { opacity: 0 },
  figure: { flexDirection: 'row', overflow: 'hidden', alignItems: 'flex-start' },
  room: { fontSize: 24, lineHeight: 29 },
  cumulative: { fontSize: 16 },
  of: { color: Palette.textMuted },
  gauge: { flexDirection: 'column-reverse', height: 17 * 5, justifyContent: 'flex-start' },
  bar: { width: 16, height: 2, marginTop: 3, backgroundColor: Palette.text },
});
