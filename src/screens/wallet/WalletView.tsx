import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useAuth } from '../../app/authContext';
import { font } from '../../components/font';
import { GradientButton } from '../../components/GradientButton';
import { Lang } from '../../i18n/Lang';
import { useStatusBarHeight } from '../../platform/safeArea';
import { AppApi } from '../../services/api/app';
import {
  WalletApi,
  type MarketQuote,
  type TokenDetail,
  type TransactionRecord,
} from '../../services/api/wallet';
import { log } from '../../utils/logger';
import { hasKeys } from '../records';
import { alertError } from '../useRequest';
import { balanceFontSize, priceChangeText } from './figures';
import { HistoryRow, historyRowHeight, historyRowOffset } from './history/HistoryRow';
import { typeListText } from './history/transactionCodes';
import { TokenHeader, type PriceEntry } from './token/TokenHeader';
import { useTransactionPages } from './token/useTransactionPages';
import { textParam, useFocusListener, vipParam } from './walletProps';
import type { ScreenProps } from '../../app/navigation/screenProps';

const SEVEN_ZEROS = [0, 0, 0, 0, 0, 0, 0];
const HEADER_DELAY_MS = 100;
const FADE = 30;
/** The next page loads when the end comes within half a visible length. */
const END_THRESHOLD = 0.5;
const HISTORY_WINDOW = 7;

const totals = (list: unknown) =>
  Array.isArray(list) && list.length >= 2 ? list.map((point) => Number(point?.totalUsd) || 0) : null;

export function WalletView({ navigation, route }: ScreenProps<'WalletView'>) {
  const { isLoading } = useAuth();
  const top = useStatusBarHeight();
  const vipUser = vipParam(route.params);
  const tokenId = textParam(route.params?.tokenId);
  // Set at focus, cleared at unmount: late answers are dropped while false.
  const mounted = useRef(false);
  const list = useRef<FlatList<TransactionRecord>>(null);
  const headerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [tokenData, setTokenData] = useState<Partial<TokenDetail>>({});
  const [sizeChange, setSizeChange] = useState<number | undefined>(undefined);
  const [currentItems, setCurrentItems] = useState<PriceEntry | undefined>(undefined);
  const [quotes, setQuotes] = useState<MarketQuote[] | undefined>(undefined);
  const [graphLastWeekValues, setGraphLastWeekValues] = useState<number[]>(SEVEN_ZEROS);
  const [graphWeekValues, setGraphWeekValues] = useState<number[]>(SEVEN_ZEROS);
  const [graphAction, setGraphAction] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const detailReady = hasKeys(tokenData);

  const settlePage = useCallback(
    (error?: unknown) => {
      if (mounted.current) {
        void isLoading(false);
        setRefreshing(false);
      }
      if (error !== undefined) alertError(error, { fallback: Lang.UNKNOWN_SERVER_EXCEPTION });
    },
    [isLoading],
  );
  const {
    rows,
    reset: resetPages,
    loadFirst,
    loadMore,
    retryOnScroll,
  } = useTransactionPages(tokenId, mounted, settlePage);

  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(headerTimer.current);
      void isLoading(false);
    },
    [isLoading],
  );

  const loadSummaries = () => {
    WalletApi.tokenSummaryInMonth(tokenId)
      .then((points) => {
        const values = totals(points);
        if (values && mounted.current) setGraphLastWeekValues(values);
      })
      .catch(() => log.debug('token month summary failed'));
    WalletApi.tokenSummaryInWeek(tokenId)
      .then((points) => {
        const values = totals(points);
        if (values && mounted.current) setGraphWeekValues(values);
      })
      .catch(() => log.debug('token week summary failed'))
      .finally(() => {
        clearTimeout(headerTimer.current);
        headerTimer.current = setTimeout(() => {
          if (mounted.current) setGraphAction(true);
        }, HEADER_DELAY_MS);
      });
  };

  const loadDetail = () => {
    WalletApi.tokenDetail(tokenId)
      .then((detail) => {
        if (!hasKeys(detail) || !mounted.current) return;
        setTokenData(detail);
        setSizeChange(balanceFontSize(detail.balance));
      })
      .catch(() => log.debug('token detail failed'))
      .finally(loadSummaries);
  };

  const loadPrice = () => {
    WalletApi.tokenPrices()
      .then((prices) => {
        if (!mounted.current || !Array.isArray(prices)) return;
        const entry = prices.find((p) => String(p?.tokenId) === tokenId);
        setCurrentItems(
          entry
            ? {
                currentPriceId: entry.tokenId,
                priceUsd: entry.priceUsd,
                diff: entry.diff,
                p: priceChangeText(entry.diff, entry.priceUsd),
              }
            : undefined,
        );
      })
      .catch(() => log.debug('token prices failed'));
  };

  const loadMarkets = () => {
    AppApi.markets(tokenId)
      .then((list) => {
        if (mounted.current && Array.isArray(list) && list.length > 0) setQuotes(list);
      })
      .catch(() => log.debug('token markets failed'));
  };

  const load = () => {
    void isLoading(true, () => {
      loadDetail();
      loadPrice();
      loadMarkets();
      loadFirst();
    });
  };

  const resetList = () => {
    resetPages();
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  useFocusListener(navigation, () => {
    resetList();
    mounted.current = true;
    load();
  });

  const refresh = () => {
    setRefreshing(true);
    // The rows stay under the indicator until page 0 replaces them.
    resetPages(true);
    load();
  };

  const symbol = tokenData.symbol ?? '';
  const priceUsd = tokenData.priceUsd;
  const openDetail = useCallback(
    (txId: number | undefined) => {
      resetPages();
      list.current?.scrollToOffset({ offset: 0, animated: false });
      navigation.navigate('HistoryView', { vipUser, txId, priceUsd, symbol });
    },
    [navigation, resetPages, priceUsd, symbol, vipUser],
  );

  const max = rows.length;
  const renderItem = useCallback<ListRenderItem<TransactionRecord>>(
    ({ item, index }) => (
      <HistoryRow
        index={index}
        max={max}
        id={item.transactionId}
        date={item.regDate}
        type={item.type}
        status={item.status}
        amount={item.amount}
        balance={item.balance}
        symbol={symbol}
        address={typeListText(item.type, item)}
        onPress={openDetail}
      />
    ),
    [max, openDetail, symbol],
  );

  const deposit = () => {
    if (!detailReady) return;
    navigation.navigate('WalletAddress', {
      vipUser,
      name: tokenData.name ?? '',
      symbol: tokenData.symbol,
      address: tokenData.address,
    });
  };

  const transfer = () => {
    if (!detailReady) return;
    navigation.navigate('Withdraw', {
      vipUser,
      tokenId: tokenData.tokenId,
      name: tokenData.name ?? '',
      symbol: tokenData.symbol,
      type: tokenData.type,
      decimalUnit: tokenData.decimalUnit,
      protocol: tokenData.protocol,
      coinId: tokenData.coinId,
      myAddress: tokenData.address,
      priceUsd: tokenData.priceUsd,
      balance: tokenData.balance,
      sizeChange,
    });
  };

  return (
    <View style={styles.screen} testID="screen.WalletView">
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <LinearGradient colors={['#622AFF', '#30005E']} style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <LinearGradient colors={['rgba(0,0,0,0)', '#000000']} style={styles.darken} />
      </View>
      <View style={{ height: top + 44 }} />
      {graphAction ? (
        <TokenHeader
          tokenData={tokenData}
          sizeChange={sizeChange}
          currentItems={currentItems}
          quotes={quotes}
          monthValues={graphLastWeekValues}
          weekValues={graphWeekValues}
        />
      ) : null}
      <View style={styles.listArea}>
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(item) => String(item.transactionId)}
          renderItem={renderItem}
          getItemLayout={(data, index) => ({
            index,
            offset: historyRowOffset(index),
            length: historyRowHeight(index, data?.length ?? 0),
          })}
          onEndReached={() => loadMore(refreshing)}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
            const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
            if (left <= layoutMeasurement.height * END_THRESHOLD) retryOnScroll(refreshing);
          }}
          scrollEventThrottle={100}
          // A long history keeps only a few screens of rows mounted around the visible ones.
          windowSize={HISTORY_WINDOW}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor="#ffffff" />}
          testID="wallet.history"
        />
        {rows.length === 0 ? (
          <View pointerEvents="none" style={styles.empty}>
            <Text style={[font.regular, styles.emptyText]}>{Lang.m_9}</Text>
          </View>
        ) : null}
        <LinearGradient pointerEvents="none" colors={['#000000', 'rgba(0,0,0,0)']} style={styles.fadeTop} />
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(0,0,0,0)', '#000000']}
          style={styles.fadeBottom}
        />
      </View>
      {tokenData.type !== 'D' ? (
        <GradientButton type={2} position="bottom" noSafe>
          <GradientButton
            type={2}
            noBg
            title={Lang.t_35}
            disabled={!detailReady}
            textStyle={styles.barText}
            onPress={deposit}
          />
          <GradientButton
            type={2}
            noBg
            title={Lang.t_48}
            disabled={!detailReady}
            textStyle={styles.barText}
            onPress={transfer}
          />
        </GradientButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  backdrop: { opacity: 0.7 },
  darken: { position: 'absolute', left: 0, right: 0, top: '50%', bottom: 0 },
  listArea: { flex: 1, backgroundColor: '#000000' },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#787878' },
  fadeTop: { position: 'absolute', left: 0, right: 0, top: 0, height: FADE },
  fadeBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE },
  barText: { fontSize: 15 },
});
