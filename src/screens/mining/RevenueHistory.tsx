/*
 * Pages through the mining revenues with usePagedList, whose key and requests both carry the
 * confirmed kind and order. The choice exists twice: applied drives the list and the bar, while
 * radioType and radioDate belong to the sheet and reach applied only through confirm. Opening and
 * closing copy applied back into the sheet, so an unconfirmed press leaves no trace.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { RefreshControl } from '@/platform/RefreshControl';
import { MiningApi, type RevenueOrder, type RevenueRow, type RevenueType } from '@/services/api/mining';
import { queryRoots } from '@/services/data/keys';
import { usePagedList } from '@/services/data/usePagedList';
import { Utils } from '@/utils/Utils';
import { HistoryRow, historyRowHeight, historyRowOffset } from '@/screens/wallet/history/HistoryRow';
import { typeListText } from '@/screens/wallet/history/transactionCodes';
import { MiningImages } from './images';
import { RevenueFilterSheet } from './revenue/RevenueFilterSheet';
import { barText, REVENUE_ORDERS, REVENUE_TYPES, revenueQuery } from './revenue/revenueFilter';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * Here date holds the direction of the sort, such as DESC for newest first, not a day.
 */
type Codes = { type: RevenueType; date: RevenueOrder };

const FIRST_CHOICE: Codes = { type: 'ALL', date: 'DESC' };

/** The member's mining revenues page by page, filtered by kind and ordered by date. */
export function RevenueHistory(_props: ScreenProps<'RevenueHistory'>) {
  // Handed to the filter sheet; 'N' until the stored value has been read.
  const [vipUser, setVipUser] = useState('N');
  // The confirmed choice goes with every request; the sheet's own holds until Confirm.
  const [applied, setApplied] = useState<Codes>(FIRST_CHOICE);
  const [radioType, setRadioType] = useState<RevenueType>(FIRST_CHOICE.type);
  const [radioDate, setRadioDate] = useState<RevenueOrder>(FIRST_CHOICE.date);
  const [popupActive, setPopupActive] = useState(false);
  // The overlay stands for the first list at mount; a confirmed choice loads without it.
  const [confirmed, setConfirmed] = useState(false);

  // Kind and order are part of the key, so each combination is a list with pages of its own.
  // Changing applied is therefore enough to switch lists; no rows have to be cleared by hand.
  const list = usePagedList<RevenueRow>({
    key: [...queryRoots.mining, 'revenues', applied.type, applied.date],
    // The page number comes from usePagedList and counts from 0: the first request of the first
    // choice is order=DESC&type=ALL&page=0.
    fetchPage: (page) => MiningApi.revenueList(revenueQuery(applied.date, applied.type, page)),
    overlay: confirmed ? 'none' : 'first',
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
  });
  const revenueData = list.rows;

  useEffect(() => {
    // A stored value other than 'Y' counts as 'N'. It is read once per mount, so a later change
    // shows only when the screen is mounted again.
    void Utils.getAsync('VipUser', (stored) => setVipUser(stored === 'Y' ? 'Y' : 'N'));
  }, []);

  const openSheet = () => {
    setRadioType(applied.type);
    setRadioDate(applied.date);
    setPopupActive(true);
  };

  // Closed without Confirm: the sheet shows the confirmed choice again next time.
  const closeSheet = () => {
    setRadioType(applied.type);
    setRadioDate(applied.date);
    setPopupActive(false);
  };

  // From the first Confirm on, confirmed stays true for this mount. An unchanged choice needs the
  // explicit reload, since setting equal values would leave the list's key as it was and ask for
  // nothing new.
  const confirm = () => {
    setPopupActive(false);
    setConfirmed(true);
    // The same choice again is the same list: it starts again from its first page.
    if (radioType === applied.type && radioDate === applied.date) void list.reload();
    else setApplied({ type: radioType, date: radioDate });
  };

  // A row's height depends on its index and on the number of rows, so getItemLayout takes both
  // from the functions beside HistoryRow; if they and the row's real layout drift apart, FlatList
  // places rows wrongly. The index is part of the key because rows can share a userId. The empty
  // component is null during a load, so the notice waits until one has ended without rows.
  return (
    <View style={styles.screen} testID="screen.RevenueHistory">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${Lang.t_67}: ${barText(REVENUE_TYPES, applied.type)} / ${barText(REVENUE_ORDERS, applied.date)}`}
        onPress={openSheet}
        style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      >
        <Image source={MiningImages.btn_filter_n} style={styles.filterIcon} />
        <Text style={[font.medium, styles.barText]}>
          {barText(REVENUE_TYPES, applied.type)} / {barText(REVENUE_ORDERS, applied.date)}
        </Text>
      </Pressable>

      <FlatList
        {...list.listProps}
        keyExtractor={(item, i) => `${item.userId}-${i}`}
        getItemLayout={(data, index) => ({
          index,
          offset: historyRowOffset(index),
          length: historyRowHeight(index, data?.length ?? 0),
        })}
        contentContainerStyle={revenueData.length === 0 ? styles.emptyList : undefined}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        ListEmptyComponent={
          list.loading ? null : <Text style={[font.regular, styles.empty]}>{Lang.m_57}</Text>
        }
        renderItem={({ item, index }) => (
          <HistoryRow
            index={index}
            max={revenueData.length}
            date={item.regDate}
            type={item.type}
            address={typeListText(item.type, item)}
            amount={item.zuvAmount}
            balance={item.value}
            symbol="ZUV"
            secondSymbol="USD"
          />
        )}
      />

      <RevenueFilterSheet
        isVisible={popupActive}
        vipUser={vipUser}
        radioType={radioType}
        radioDate={radioDate}
        onType={setRadioType}
        onDate={setRadioDate}
        onConfirm={confirm}
        onClose={closeSheet}
      />
    </View>
  );
}

/**
 * emptyList stretches the content to the list's height, which lets the notice stand in the middle;
 * it is left off once there are rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 50 },
  pressed: { opacity: 0.5 },
  filterIcon: { width: 30, height: 30 },
  barText: { fontSize: 14, marginLeft: 4 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { fontSize: 14, color: Palette.textMuted, textAlign: 'center' },
});
