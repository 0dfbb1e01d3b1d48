/*
 * Sells an access ticket in two steps: pressing the ticket only raises a confirmation over the
 * sheet, and the Purchase button there reports the purchase through onPress. The component holds
 * nothing but the confirmation state; visibility, the item and the busy flag belong to the caller.
 * It never hides itself, so after closePress or onPress the caller has to change isVisible. Price
 * and mileage come from the shared access rule, which keeps them equal to those on the play bar.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SolidButton } from '@/components/SolidButton';
import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { comma } from '@/utils/format';
import { num, ticketMileage, ticketPrice, type Pricing } from './accessRule';
import { GuideSheet, sheetStyles } from './GuideSheet';
import { Palette } from '@/theme/palette';

export interface ContentBuySheetProps {
  isVisible?: boolean;
  /** The sheet's heading; "Content Usage Guide" when absent. */
  title?: string;
  /** "M" gives the movie wording. */
  type?: string;
  /**
   * The pricing fields to show. Null or missing gives an empty record, whose price and days read
   * as 0.
   */
  activeItem?: Pricing | null;
  /** While true the ticket cannot be chosen (a purchase is under way). */
  busy?: boolean;
  /**
   * Called by the sheet's own Cancel and by the back button, not by the confirmation's Cancel,
   * which only returns to the sheet.
   */
  closePress?: () => void;
  /** The confirmed purchase of an access ticket. */
  onPress?: (subscrib: true) => void;
}

/**
 * Lets the callbacks be left out without a check at each call.
 */
const noop = () => undefined;

/** The access-ticket sheet: the ticket with its price, then a confirmation before buying. */
export function ContentBuySheet({
  isVisible = false,
  title,
  type,
  activeItem,
  busy = false,
  closePress = noop,
  onPress = noop,
}: ContentBuySheetProps) {
  // Whether the confirmation covers the sheet.
  const [confirming, setConfirming] = useState(false);
  // A hidden sheet forgets its confirmation.
  const [shown, setShown] = useState(isVisible);
  // The isVisible of the previous render is compared during rendering, so React renders again at
  // once and a stale confirmation is not painted. The condition is needed: setting state here
  // unconditionally would render without end.
  if (shown !== isVisible) {
    setShown(isVisible);
    // Without this, a sheet closed from its confirmation would reopen with the purchase question
    // already showing.
    if (!isVisible) setConfirming(false);
  }

  // Keeps the helpers below from reading fields of null while no item is chosen.
  const item = activeItem ?? {};
  const movie = type === 'M';
  // An empty title also gives the default heading, because || is used and not ??.
  const heading = title || Lang.t_163;
  const ticketLabel = movie ? Lang.t_248 : Lang.t_166;
  // The price after a sale: 1000 with a sale of 0.3 shows as "700ZUV".
  const price = `${comma(ticketPrice(item))}ZUV`;
  // Used both as the confirmation's visible text and as its accessible name.
  const question = movie ? Lang.t_329 : Lang.t_251;

  return (
    <GuideSheet
      visible={isVisible}
      title={heading}
      guide={Lang.formatString(Lang.t_164, '\n')}
      onRequestClose={closePress}
      cover={
        confirming ? (
          <View style={styles.cover}>
            <View style={styles.confirm} role="alertdialog" aria-label={question}>
              <View style={styles.confirmBody}>
                <Text style={[font.medium, styles.question]}>{question}</Text>
                <Text style={[font.light, sheetStyles.note, styles.centred]}>{Lang.t_165}</Text>
              </View>
              <View style={styles.buttons}>
                <SolidButton
                  title={Lang.t_57}
                  bgColor={Palette.lineStrong}
                  waitTime={0}
                  style={styles.button}
                  onPress={() => setConfirming(false)}
                />
                {/* The debounce makes quick repeated presses one purchase. */}
                <SolidButton
                  title={Lang.t_316}
                  style={styles.button}
                  disabled={busy}
                  onPress={() => {
                    // The confirmation goes first, so the member is back on the ticket sheet while
                    // the caller handles the purchase.
                    setConfirming(false);
                    // The literal true is the only value the callback's type accepts.
                    onPress(true);
                  }}
                />
              </View>
            </View>
          </View>
        ) : null
      }
    >
      <Text style={[font.light, sheetStyles.note]}>{Lang.t_165}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => setConfirming(true)}
        style={({ pressed }) => [styles.ticket, (pressed || busy) && styles.ticketPressed]}
      >
        <View style={styles.row}>
          <Text style={[font.bold, styles.ticketText]}>{ticketLabel}</Text>
          <Text style={[font.bold, styles.ticketText]}>{price}</Text>
        </View>
        <View style={[styles.row, styles.secondRow]}>
          <Text style={[font.medium, styles.ticketNote]}>
            {Lang.formatString(Lang.t_168, num(item.readDay))}
          </Text>
          {num(item.readMileage) > 0 ? (
            <Text style={[font.medium, styles.ticketNote]}>
              {`${Lang.t_315} ${comma(ticketMileage(item))}`}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <SolidButton title={Lang.t_57} bgColor="transparent" waitTime={0} onPress={closePress} />
    </GuideSheet>
  );
}

/**
 * The cover is positioned absolutely over the whole dialog, so it dims the sheet and takes the
 * touches meant for the ticket beneath it.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  ticket: { marginTop: 20, marginBottom: 10, padding: 16, borderRadius: 10, backgroundColor: Palette.accent },
  ticketPressed: { opacity: 0.7 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  secondRow: { marginTop: 6 },
  ticketText: { fontSize: 16, flexShrink: 1 },
  ticketNote: { fontSize: 12, color: 'rgba(255,255,255,0.5)', flexShrink: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  confirm: {
    width: '95%',
    maxWidth: 325,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Palette.surface,
  },
  confirmBody: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 24 },
  question: { fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 50 },
});
