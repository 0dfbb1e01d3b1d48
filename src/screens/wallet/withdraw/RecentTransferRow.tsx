import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { parseServiceDate } from '../../../utils/dates';
import { Utils } from '../../../utils/Utils';

// The recent-recipient icons by transaction type: in, out, swap, fee. Other types show none.
const ICONS: Record<string, { path: string; bg: string }> = {};
const IN = { path: 'M18 9v16 M11 18l7 7 7-7', bg: '#5A328E' };
const OUT = { path: 'M18 27V11 M11 18l7-7 7 7', bg: '#282828' };
const SWAP = { path: 'M10 14h16l-4-4 M26 22H10l4 4', bg: '#282828' };
const FEE = { path: 'M12 12h12 M12 18h12 M12 24h8', bg: '#282828' };
for (const t of ['II', 'EI', 'AR']) ICONS[t] = IN;
for (const t of ['IO', 'EO', 'AB']) ICONS[t] = OUT;
for (const t of ['SI', 'SO']) ICONS[t] = SWAP;
ICONS.TF = FEE;

export interface RecentTransferRowProps {
  id: number;
  date?: string;
  type?: string;
  address?: string;
  amount?: number | string;
  balance?: number | string;
  symbol?: string;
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
  const icon = ICONS[type];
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
          style={[styles.circle, { backgroundColor: icon.bg }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Svg width={24} height={24} viewBox="0 0 36 36">
            <Path d={icon.path} stroke="#ffffff" strokeWidth={2.5} strokeLinecap="round" fill="none" />
          </Svg>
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
  middle: { flex: 1, marginRight: 10 },
  address: { fontFamily: 'NotoKR-Regular', fontSize: 14, color: '#ffffff' },
  date: { fontFamily: 'NotoKR-Light', fontSize: 12, color: '#969696', marginTop: 2 },
  figures: { alignItems: 'flex-end', maxWidth: '45%' },
  amount: { fontFamily: 'NotoKR-Medium', fontSize: 14, color: '#ffffff' },
  balance: { fontFamily: 'NotoKR-Light', fontSize: 12, color: '#969696', marginTop: 2 },
});
