/*
 * Shows one token with its balance, price, market quotes and curves above a paged transaction
 * history. Focus starts the detail, prices, quotes and history side by side; the month and week
 * summaries wait for the detail to settle, and the header block waits for the week summary. The
 * same detail feeds the buttons and the rows, so Deposit and Transfer stay disabled until it is
 * there. Opening a row empties the cached history, which the next focus fills again from page 0.
 */
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { font } from '@/components/font';
import { GradientButton } from '@/components/GradientButton';
import { Lang } from '@/i18n/Lang';
import { RefreshControl } from '@/platform/RefreshControl';
import { useStatusBarHeight } from '@/platform/safeArea';
import { AppApi } from '@/services/api/app';
import {
  WalletApi,
  type TokenDetail,
  type TokenPriceDiff,
  type TransactionRecord,
} from '@/services/api/wallet';
import { useLoad } from '@/services/data/useLoad';
import { clearList, END_THRESHOLD, usePagedList } from '@/services/data/usePagedList';
import { hasKeys } from '@/screens/records';
import { balanceFontSize, priceChangeText } from './figures';
import { HistoryRow, historyRowHeight, historyRowOffset } from './history/HistoryRow';
import { typeListText } from './history/transactionCodes';
import { TokenHeader, type PriceEntry } from './token/TokenHeader';
import { useKept } from './useKept';
import { walletKeys } from './walletKeys';
import { textParam, useFocusListener, vipParam } from './walletProps';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * Stands in for both curves until a summary with two or more points has come.
 */
const SEVEN_ZEROS = [0, 0, 0, 0, 0, 0, 0];
const HEADER_DELAY_MS = 100;
/**
 * Height of the two gradients that fade the rows out at the top and bottom of the list.
 */
const FADE = 30;
/**
 * Measured in visible list heights: 7 means the visible part plus about three above and three
 * below.
 */
const HISTORY_WINDOW = 7;

/**
 * A curve needs two points, so a single one gives null and useKept holds the old curve: one point
 * of 5 is refused, while 2 and 2 become [2, 2]. A missing or non-numeric value counts as 0.
 */
const totals = (list: unknown) =>
  Array.isArray(list) && list.length >= 2 ? list.map((point) => Number(point?.totalUsd) || 0) : null;

export function WalletView({ navigation, route }: ScreenProps<'WalletView'>) {
  const client = useQueryClient();
  const top = useStatusBarHeight();
  const vipUser = vipParam(route.params);
  // Kept as text for the cache keys and API calls, so an id from another source has to go through
  // String before it is compared with this one.
  const tokenId = textParam(route.params?.tokenId);
  const list = useRef<FlatList<TransactionRecord>>(null);
  // Goes from false to true once and isn't set back, so later reloads don't hide the header again.
  const [graphAction, setGraphAction] = useState(false);

  // Detail, price entry, quotes and history load side by side; only the history holds the
  // overlay and alerts its failure, the others fail silently and keep what they showed.
  const detail = useLoad<TokenDetail>({
    key: walletKeys.token(tokenId),
    load: () => WalletApi.tokenDetail(tokenId),
    accept: hasKeys,
    overlay: false,
    alert: false,
    reloadOnFocus: navigation,
  });
  // The key has no token id because the answer lists the prices of several tokens; currentItems
  // picks out the one shown here.
  const prices = useLoad({
    key: walletKeys.prices,
    load: WalletApi.tokenPrices,
    accept: Array.isArray,
    overlay: false,
    alert: false,
    reloadOnFocus: navigation,
  });
  const markets = useLoad({
    key: [...walletKeys.token(tokenId), 'markets'],
    load: () => AppApi.markets(tokenId),
    // An empty list of quotes is refused, so it doesn't replace the quotes already shown.
    accept: (quotes) => Array.isArray(quotes) && quotes.length > 0,
    overlay: false,
    alert: false,
    reloadOnFocus: navigation,
  });
  // The curves follow each settled detail load, whether it came or failed.
  const detailState = client.getQueryState(walletKeys.token(tokenId));
  // Adds successes and failures, so it changes whenever a detail load settles: a failure and then
  // a success give 1, then 2. Being part of the summary keys, it makes both curves load again each
  // round; at 0 they stay disabled.
  const detailRound = (detailState?.dataUpdateCount ?? 0) + (detailState?.errorUpdateCount ?? 0);
  const month = useLoad({
    key: [...walletKeys.token(tokenId), 'month', detailRound],
    load: () => WalletApi.tokenSummaryInMonth(tokenId),
    enabled: detailRound > 0,
    overlay: false,
    alert: false,
  });
  // Besides filling a curve, this load decides when the header block may show, and a failure
  // counts for that as well.
  const week = useLoad({
    key: [...walletKeys.token(tokenId), 'week', detailRound],
    load: () => WalletApi.tokenSummaryInWeek(tokenId),
    enabled: detailRound > 0,
    overlay: false,
    alert: false,
  });
  // Memoized because resetPages depends on it by identity. A new array on each render would also
  // rebuild openDetail and renderItem, and with them the rows.
  const historyKey = useMemo(() => walletKeys.history(tokenId), [tokenId]);
  // Pages count from 0. With reloadOnFocus a return to the screen loads the history again, which
  // openDetail relies on after emptying it.
  const history = usePagedList<TransactionRecord>({
    key: historyKey,
    fetchPage: (page) => WalletApi.transactionList(tokenId, page),
    firstPage: 0,
    pullOverlay: true,
    reloadOnFocus: navigation,
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
  });
  const rows = history.rows;

  // Fewer than two points, or a failure, leave a curve as it was.
  const graphLastWeekValues = useKept(month.data, totals, SEVEN_ZEROS);
  const graphWeekValues = useKept(week.data, totals, SEVEN_ZEROS);
  // The header block shows once, 100 ms after the first week curve has settled.
  const weekSettled = week.isSuccess || week.isError;
  // The cleanup stops the timer on unmount. It also runs if a new detail round unsettles the week
  // load within the 100 ms, and the wait then starts over.
  useEffect(() => {
    if (graphAction || !weekSettled) return;
    const timer = setTimeout(() => setGraphAction(true), HEADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [graphAction, weekSettled]);

  // An empty object stands in for a missing detail, so the fields below read as undefined without
  // further checks. detailReady tells the two cases apart and gates the buttons.
  const tokenData: Partial<TokenDetail> = detail.data ?? {};
  const detailReady = hasKeys(tokenData);
  const sizeChange = detail.data ? balanceFontSize(detail.data.balance) : undefined;
  const quotes = markets.data;
  // Ids are compared as text, so entry 4 matches "4". A price of 10 with a diff of 0.5 gives the
  // change text "+5.00%". When the list is missing or lacks this token the result is undefined.
  const currentItems = useMemo<PriceEntry | undefined>(() => {
    const entry = prices.data?.find((p: TokenPriceDiff) => String(p?.tokenId) === tokenId);
    return entry
      ? {
          currentPriceId: entry.tokenId,
          priceUsd: entry.priceUsd,
          diff: entry.diff,
          p: priceChangeText(entry.diff, entry.priceUsd),
        }
      : undefined;
  }, [prices.data, tokenId]);

  // Each return starts the list again from its top.
  useFocusListener(navigation, () => list.current?.scrollToOffset({ offset: 0, animated: false }));

  // The curves are not named here: they load again by themselves once the detail has settled. The
  // pull indicator follows the history alone.
  const refresh = () => {
    history.refresh();
    void detail.reload();
    void prices.reload();
    void markets.reload();
  };

  // Empties the list at once; the return to this screen asks for page 0 again.
  const resetPages = useCallback(() => clearList(client, historyKey), [client, historyKey]);

  const symbol = tokenData.symbol ?? '';
  const priceUsd = tokenData.priceUsd;
  // Depends on price and symbol, so it is rebuilt when the detail arrives; a row pressed before
  // that passes an undefined price and an empty symbol.
  const openDetail = useCallback(
    (txId: number | undefined) => {
      // Clears before leaving, so the old rows are gone when the user returns and the focus reload
      // starts from the first page.
      resetPages();
      list.current?.scrollToOffset({ offset: 0, animated: false });
      navigation.navigate('HistoryView', { vipUser, txId, priceUsd, symbol });
    },
    [navigation, resetPages, priceUsd, symbol, vipUser],
  );

  // The row count is a dependency of renderItem, so rows already mounted are drawn again with the
  // new max when a page is added.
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

  // The guard repeats the button's disabled state, so the address screen can't be opened without a
  // loaded detail.
  const deposit = () => {
    if (!detailReady) return;
    navigation.navigate('WalletAddress', {
      vipUser,
      name: tokenData.name ?? '',
      symbol: tokenData.symbol,
      address: tokenData.address,
    });
  };

  // Passes on the loaded balance and price as they stand at the press, so Withdraw begins with the
  // figures shown here.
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

  // The backdrop, fades and empty notice let touches through, so they don't block the list or its
  // pull. getItemLayout places rows without measuring them, so historyRowHeight and
  // historyRowOffset must agree with what HistoryRow really draws; otherwise rows would be
  // misplaced while scrolling.
  return (
    <View style={styles.screen} testID="screen.WalletView">
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <LinearGradient
          colors={[Palette.accentStrong, Palette.accentNight]}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <LinearGradient colors={['rgba(0,0,0,0)', Palette.background]} style={styles.darken} />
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
          {...history.listProps}
          keyExtractor={(item) => String(item.transactionId)}
          renderItem={renderItem}
          getItemLayout={(data, index) => ({
            index,
            offset: historyRowOffset(index),
            length: historyRowHeight(index, data?.length ?? 0),
          })}
          // The list reports its end once per content length: after a failed page the scroll
          // near the end asks for it again.
          onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
            // Distance still hidden below the visible part: content of 1000 in a list 400 high,
            // scrolled by 450, leaves 150.
            const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
            // Asks only after a failed page; ordinary paging goes through the handlers in
            // listProps. The limit is END_THRESHOLD times the visible height.
            if (history.failed && left <= layoutMeasurement.height * END_THRESHOLD) history.loadMore();
          }}
          scrollEventThrottle={100}
          // A long history keeps only a few screens of rows mounted around the visible ones.
          windowSize={HISTORY_WINDOW}
          refreshControl={
            <RefreshControl refreshing={history.refreshing} onRefresh={refresh} tintColor={Palette.text} />
          }
          testID="wallet.history"
        />
        {rows.length === 0 ? (
          <View pointerEvents="none" style={styles.empty}>
            <Text style={[font.regular, styles.emptyText]}>{Lang.m_9}</Text>
          </View>
        ) : null}
        <LinearGradient
          pointerEvents="none"
          colors={[Palette.background, 'rgba(0,0,0,0)']}
          style={styles.fadeTop}
        />
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(0,0,0,0)', Palette.background]}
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

/**
 * The empty notice covers the list area absolutely, so it is centred there without becoming part
 * of the list's content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  backdrop: { opacity: 0.7 },
  darken: { position: 'absolute', left: 0, right: 0, top: '50%', bottom: 0 },
  listArea: { flex: 1, backgroundColor: Palette.background },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: Palette.textDisabled },
  fadeTop: { position: 'absolute', left: 0, right: 0, top: 0, height: FADE },
  fadeBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE },
  barText: { fontSize: 15 },
});
