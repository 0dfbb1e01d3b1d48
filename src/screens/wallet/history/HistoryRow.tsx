import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { MiddleText } from '@/platform/middleText';
import { parseServiceDate } from '@/utils/dates';
import { compare } from '@/utils/decimal';
import { Utils } from '@/utils/Utils';
import { isPending, typeIcon } from './transactionCodes';
import { TypeIcon } from './TypeIcon';
import { Palette } from '@/theme/palette';

export interface HistoryRowProps<Id = unknown> {
  /** Position in the list, from 0. */
  index?: number;
  /** Number of rows in the list. */
  max?: number;
  date?: string;
  /** The name line. */
  address?: string;
  amount?: number | string;
  /** Shown only when greater than 0. */
  balance?: number | string;
  symbol?: string;
  /** Unit after the balance; `symbol` when not given. */
  secondSymbol?: string;
  /** A transaction type code: chooses the icon. */
  type?: string;
  /** A transaction status code; without one no loader is drawn. */
  status?: string;
  bgColor?: string;
  id?: Id;
  onPress?: (id: Id | undefined) => void;
}

const PLACEHOLDER_NAME = 'Unknown';

/** A transaction or revenue date as "YYYY-MM-DD HH:mm:ss" in local time; "" when it does not parse. */
export function historyDate(text: string | null | undefined): string {
  const date = parseServiceDate(text ?? '');
  return date.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : '';
}

const positive = (value: number | string) => compare(value, 0) > 0;

/** One row of a transaction or revenue list: type icon, name and date, amount and balance. */
function HistoryRowView<Id>({
  index,
  max,
  date = '2016-05-02T00:00:00',
  address = PLACEHOLDER_NAME,
  amount = 0,
  balance = 0,
  symbol = '',
  secondSymbol,
  type = '',
  status,
  bgColor = Palette.surfaceSunken,
  id,
  onPress,
}: HistoryRowProps<Id>) {
  const icon = typeIcon(type);
  // The loader follows the status the row was mounted with.
  const [turning] = useState(() => isPending(status));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress?.(id)}
      style={[styles.row, index === 0 && styles.first, isLast({ index, max }) && styles.last]}
    >
      <View style={styles.content}>
        {icon ? (
          <TypeIcon
            icon={icon}
            bgColor={bgColor}
            loader={status !== undefined}
            visible={isPending(status)}
            turning={turning}
          />
        ) : null}
        <View style={styles.left}>
          <MiddleText text={address} style={[font.bold, styles.name]} />
          <Text numberOfLines={1} style={[font.regular, styles.date]}>
            {historyDate(date)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text
            numberOfLines={1}
            style={[font.medium, styles.amount]}
          >{`${Utils.comma(amount)}  ${symbol}`}</Text>
          {positive(balance) ? (
            <Text numberOfLines={1} style={[font.regular, styles.balance]}>
              {`${Utils.comma(balance)}  ${secondSymbol ?? symbol}`}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const isLast = ({ index, max }: HistoryRowProps<unknown>) => max !== undefined && index === max - 1;

// A list that grows changes `max` on every row; a row redraws only when it stops or starts being the last.
function sameRow(previous: HistoryRowProps<unknown>, next: HistoryRowProps<unknown>): boolean {
  for (const key of Object.keys({ ...previous, ...next }) as (keyof HistoryRowProps)[]) {
    if (key !== 'max' && previous[key] !== next[key]) return false;
  }
  return isLast(previous) === isLast(next);
}

export const HistoryRow = memo(HistoryRowView, sameRow) as typeof HistoryRowView;

/** The height of a row's content: two lines of text beside the 36-high icon. */
const CONTENT_HEIGHT = 40;
const GAP = 15;

/** The height of a row: 15 above and below, 30 above the first row and below the last. */
export function historyRowHeight(index: number, max: number): number {
  return CONTENT_HEIGHT + 2 * GAP + (index === 0 ? GAP : 0) + (index === max - 1 ? GAP : 0);
}

/** Where a row starts in a list of `max` rows. */
export function historyRowOffset(index: number): number {
  return index * (CONTENT_HEIGHT + 2 * GAP) + (index > 0 ? GAP : 0);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: GAP,
    paddingBottom: GAP,
  },
  first: { paddingTop: 2 * GAP },
  last: { paddingBottom: 2 * GAP },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', height: CONTENT_HEIGHT },
  left: { flex: 1, marginLeft: 12, marginRight: 10 },
  name: { fontSize: 14, lineHeight: 20 },
  date: { fontSize: 12, lineHeight: 16, color: Palette.textDisabled, marginTop: 4 },
  right: { alignItems: 'flex-end', maxWidth: '50%' },
  amount: { fontSize: 14, lineHeight: 20, textAlign: 'right' },
  balance: { fontSize: 12, lineHeight: 16, color: Palette.textDisabled, marginTop: 4, textAlign: 'right' },
});
