import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../app/authContext';
import { font } from '../../components/font';
import { Lang } from '../../i18n/Lang';
import { MiningApi, type RevenueOrder, type RevenueRow, type RevenueType } from '../../services/api/mining';
import { Utils } from '../../utils/Utils';
import { HistoryRow, historyRowHeight, historyRowOffset } from '../wallet/history/HistoryRow';
import { typeListText } from '../wallet/history/transactionCodes';
import { alertError, useMounted } from '../useRequest';
import { MiningImages } from './images';
import { RevenueFilterSheet } from './revenue/RevenueFilterSheet';
import { barText, REVENUE_ORDERS, REVENUE_TYPES, revenueQuery } from './revenue/revenueFilter';
import type { ScreenProps } from '../../app/navigation/screenProps';

type Codes = { type: RevenueType; date: RevenueOrder };

/** The member's mining revenues page by page, filtered by kind and ordered by date. */
export function RevenueHistory(_props: ScreenProps<'RevenueHistory'>) {
  const { isLoading } = useAuth();
  const mounted = useMounted();
  const [vipUser, setVipUser] = useState('N');
  const [radioType, setRadioType] = useState<RevenueType>('ALL');
  const [radioDate, setRadioDate] = useState<RevenueOrder>('DESC');
  const [applied, setApplied] = useState<{ type: RevenueType; date: RevenueOrder }>({
    type: 'ALL',
    date: 'DESC',
  });
  const [popupActive, setPopupActive] = useState(false);
  const [revenueData, setRevenueData] = useState<RevenueRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Paging: the page last asked for and the one before it (equal once paging has ended).
  const page = useRef(0);
  const prevPage = useRef<number | null>(null);
  // Which load is current: a later load makes the answers of earlier ones stale.
  const loadSeq = useRef(0);

  const load = useCallback(
    async (codes: Codes, asked: number, before: number | null) => {
      const seq = ++loadSeq.current;
      try {
        const list = await MiningApi.revenueList(revenueQuery(codes.date, codes.type, asked));
        if (!mounted.current || seq !== loadSeq.current) return;
        const rows = Array.isArray(list?.pageRows) ? list.pageRows : [];
        if (asked === 0) setRevenueData(rows);
        else if (rows.length > 0) setRevenueData((current) => [...current, ...rows]);
        // An empty page ends paging.
        if (rows.length === 0) {
          page.current = prevPage.current ?? 0;
          prevPage.current = page.current;
        }
      } catch (error) {
        if (seq === loadSeq.current) {
          // Asked again next time instead of skipped.
          page.current = prevPage.current ?? 0;
          prevPage.current = before;
        }
        alertError(error, { fallback: Lang.UNKNOWN_SERVER_EXCEPTION });
      } finally {
        await isLoading(false);
        if (mounted.current && seq === loadSeq.current) setRefreshing(false);
      }
    },
    [isLoading, mounted],
  );

  // The codes selected in the sheet go with every request, confirmed or not.
  const codes = { type: radioType, date: radioDate };
  const restart = (selected: Codes) => {
    page.current = 0;
    prevPage.current = null;
    void load(selected, 0, null);
  };

  useEffect(() => {
    void Utils.getAsync('VipUser', (stored) => {
      if (mounted.current) setVipUser(stored === 'Y' ? 'Y' : 'N');
    });
    void isLoading(true, () => restart(codes));
    // Loaded at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nextPage = () => {
    if (refreshing) return;
    if (prevPage.current !== null && page.current === prevPage.current) return;
    const before = prevPage.current;
    prevPage.current = page.current;
    page.current += 1;
    void load(codes, page.current, before);
  };

  const confirm = () => {
    setApplied({ type: radioType, date: radioDate });
    setPopupActive(false);
    setRevenueData([]);
    restart(codes);
  };

  return (
    <View style={styles.screen} testID="screen.RevenueHistory">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${Lang.t_67}: ${barText(REVENUE_TYPES, applied.type)} / ${barText(REVENUE_ORDERS, applied.date)}`}
        onPress={() => setPopupActive(true)}
        style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      >
        <Image source={MiningImages.btn_filter_n} style={styles.filterIcon} />
        <Text style={[font.medium, styles.barText]}>
          {barText(REVENUE_TYPES, applied.type)} / {barText(REVENUE_ORDERS, applied.date)}
        </Text>
      </Pressable>

      <FlatList
        data={revenueData}
        keyExtractor={(item, i) => `${item.userId}-${i}`}
        getItemLayout={(data, index) => ({
          index,
          offset: historyRowOffset(index),
          length: historyRowHeight(index, data?.length ?? 0),
        })}
        contentContainerStyle={revenueData.length === 0 ? styles.emptyList : undefined}
        onEndReachedThreshold={0.5}
        onEndReached={nextPage}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              restart(codes);
            }}
          />
        }
        ListEmptyComponent={<Text style={[font.regular, styles.empty]}>{Lang.m_57}</Text>}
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
        onClose={() => setPopupActive(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 50 },
  pressed: { opacity: 0.5 },
  filterIcon: { width: 30, height: 30 },
  barText: { fontSize: 14, marginLeft: 4 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { fontSize: 14, color: '#969696', textAlign: 'center' },
});
