/*
 * Draws one pressable line for an earlier transfer: a picture chosen by the transfer's type, the
 * address above its time, and the amount above an optional balance. The answer of `recentIcon`
 * gives both the circle's colour and the key into `HistoryImages`. The row keeps no state of its
 * own; a press hands its `id` to `onPress`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { parseServiceDate } from '@/utils/dates';
import { Utils } from '@/utils/Utils';
import { HistoryImages } from '@/screens/wallet/history/images';
import { recentIcon } from '@/screens/wallet/history/transactionCodes';
import { Palette } from '@/theme/palette';

export interface RecentTransferRowProps {
  id: number;
  date?: string;
  type?: string;
  address?: string;
  amount?: number | string;
  /**
   * Drawn only when its number is above zero, so the default 0 leaves the second figure out.
   */
  balance?: number | string;
  symbol?: string;
  /**
   * Receives the `id`, so one stable function can serve a whole list. A new closure for each row
   * would make `memo` draw every row again with its parent.
   */
  onPress?: (id: number) => void;
}

/** One earlier transfer of the member, offered as a recipient. */
export const RecentTransferRow = memo(function RecentTransferRow({
  id,
  date = '2016-05-02T00:00:00',
  type = '',
  address = '-',
  amount = 0,
  balance = 0,
  symbol = '',
  onPress,
}: RecentTransferRowProps) {
  // A type without an icon leaves the circle out, and the texts then start at the row's left edge.
  const icon = recentIcon(type);
  // A date that cannot be parsed is shown as it came instead of as a formatted time.
  const when = parseServiceDate(date);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={address}
      onPress={() => onPress?.(id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon ? (
        <View
          style={[styles.circle, { backgroundColor: icon.bgColor }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={`recent.icon.${icon.icon}`}
        >
          <Image source={HistoryImages[icon.icon]} style={styles.picture} />
        </View>
      ) : null}
      <View style={styles.middle}>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="middle">
          {address}
        </Text>
        <Text style={styles.date}>{when.isValid() ? when.format('YYYY-MM-DD HH:mm:ss') : date}</Text>
      </View>
      <View style={styles.figures}>
        <Text style={styles.amount}>
          {Utils.comma(amount)} {symbol}
        </Text>
        {Number(balance) > 0 ? (
          <Text style={styles.balance}>
            {Utils.comma(balance)} {symbol}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  picture: { width: 36, height: 36 },
  middle: { flex: 1, marginRight: 10 },
  address: { fontFamily: 'NotoKR-Regular', fontSize: 14, color: Palette.text },
  date: { fontFamily: 'NotoKR-Light', fontSize: 12, color: Palette.textMuted, marginTop: 2 },
  figures: { alignItems: 'flex-end', maxWidth: '45%' },
  amount: { fontFamily: 'NotoKR-Medium', fontSize: 14, color: Palette.text },
  balance: { fontFamily: 'NotoKR-Light', fontSize: 12, color: Palette.textMuted, marginTop: 2 },
});
