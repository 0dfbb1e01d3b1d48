/*
 * Shows the total balance over two animated curves, with a row for each token below it. The total
 * and the token list load on focus, and the month and week summaries follow once the total has
 * settled. Summaries and rows pass through useKept, so an unusable answer leaves the last good
 * values on screen. Pressing a row opens the token's view with the stored vip flag.
 */
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { YesNoFlag } from '@/app/authContext';
import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { RefreshControl } from '@/platform/RefreshControl';
import { WalletApi, type TokenBalance } from '@/services/api/wallet';
import { useLoad } from '@/services/data/useLoad';
import { Utils } from '@/utils/Utils';
import { hasKeys } from '@/screens/records';
import { WalletChartBackdrop } from './charts/WalletChartBackdrop';
import { totalFontSize } from './figures';
import { TokenRow } from './home/TokenRow';
import { useKept } from './useKept';
import { walletKeys } from './walletKeys';

import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * Drawn as a flat curve until a summary with at least one point has come.
 */
const SEVEN_ZEROS = [0, 0, 0, 0, 0, 0, 0];
const DEFAULT_SIZE = 22;

/**
 * Turns summary points into plain numbers, with 0 for a value that is missing or not numeric:
 * totals 1 and "x" give [1, 0]. An empty or non-array answer gives null, which tells useKept to
 * hold the previous curve.
 */
const totals = (list: unknown) =>
  Array.isArray(list) && list.length > 0 ? list.map((point) => Number(point?.totalUsd) || 0) : null;

export function Wallet({ navigation }: ScreenProps<'Wallet'>) {
  const client = useQueryClient();
  // A ref is enough because the flag is read when a row is pressed and is not drawn. It stays
  // undefined while the read is running and when nothing is stored; a stored value other than 'Y'
  // counts as 'N'.
  const vipUser = useRef<YesNoFlag | undefined>(undefined);

  useEffect(() => {
    void Utils.getAsync('VipUser', (value) => {
      if (value !== null) vipUser.current = value === 'Y' ? 'Y' : 'N';
    });
  }, []);

  // The total and the token list load side by side on each focus; the overlay and the failure
  // alert go with the token list alone, the total and its curves fail silently.
  const total = useLoad({
    key: walletKeys.total,
    load: WalletApi.totalBalance,
    accept: hasKeys,
    overlay: false,
    alert: false,
    reloadOnFocus: navigation,
  });
  // Leaves overlay and alert at their defaults, unlike the other loads here, so this one drives
  // both.
  const tokens = useLoad({
    key: walletKeys.tokens,
    load: WalletApi.tokenList,
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
    reloadOnFocus: navigation,
  });
  // The curves follow each settled total, whether it came or failed.
  const totalState = client.getQueryState(walletKeys.total);
  // Counts successes and failures alike: a failed first load gives 0 + 1 = 1, a later success 1 +
  // 1 = 2. The number is part of the summary keys, so a new round asks for fresh curves, and at 0
  // they stay disabled. getQueryState is a snapshot without a subscription; the redraw has to come
  // from the total's own load above.
  const totalRound = (totalState?.dataUpdateCount ?? 0) + (totalState?.errorUpdateCount ?? 0);
  const month = useLoad({
    key: [...walletKeys.total, 'month', totalRound],
    load: WalletApi.totalSummaryInMonth,
    enabled: totalRound > 0,
    overlay: false,
    alert: false,
  });
  const week = useLoad({
    key: [...walletKeys.total, 'week', totalRound],
    load: WalletApi.totalSummaryInWeek,
    enabled: totalRound > 0,
    overlay: false,
    alert: false,
  });

  // An empty list, or a failure, leaves the rows of the previous load.
  const walletList = useKept(
    tokens.data,
    (list) => (Array.isArray(list) && list.length > 0 ? list : null),
    [] as TokenBalance[],
  );
  // Until a total has come the card shows $0 in DEFAULT_SIZE, since sizeChange is then undefined.
  const totalBalance = total.data?.totalBalanceUSD ?? 0;
  const sizeChange = total.data ? totalFontSize(total.data.totalBalanceUSD) : undefined;
  // Despite its name this holds the month summary, which goes to the backdrop as inValues; the
  // week summary goes in as outValues.
  const graphLastWeekValues = useKept(month.data, totals, SEVEN_ZEROS);
  const graphWeekValues = useKept(week.data, totals, SEVEN_ZEROS);
  // The entrance stops while a reload starts and plays again once the week curve has come.
  const graphAction = !total.isFetching && totals(week.data) !== null;

  // The pull indicator follows the token list alone. Reloading the total also brings new curves,
  // because its settling raises totalRound.
  const refresh = () => {
    tokens.pull.onRefresh();
    void total.reload();
  };

  // Reads the ref at press time, so the flag needs no place in the dependencies and the callback
  // given to the rows stays the same between renders.
  const openToken = useCallback(
    (token: TokenBalance) =>
      navigation.navigate('WalletView', {
        vipUser: vipUser.current,
        tokenId: token.tokenId,
        name: token.name,
      }),
    [navigation],
  );

  // The backdrop hands its curves over as a function. Calling layer() first inside the gradient
  // paints them below the label and the amount, which come later.
  const header = (
    <WalletChartBackdrop inValues={graphLastWeekValues} outValues={graphWeekValues} action={graphAction}>
      {(layer) => (
        <LinearGradient colors={Utils.getBgGradient()} style={styles.card} testID="wallet.total">
          {layer()}
          <Text style={[font.regular, styles.totalLabel]}>{Lang.t_129}</Text>
          <Text
            numberOfLines={1}
            style={[font.bold, styles.total, { fontSize: sizeChange ?? DEFAULT_SIZE }]}
          >{`$${Utils.commaOwn(totalBalance)}`}</Text>
        </LinearGradient>
      )}
    </WalletChartBackdrop>
  );

  return (
    <View style={styles.screen} testID="screen.Wallet">
      <FlatList
        data={walletList}
        keyExtractor={(item) => String(item.tokenId)}
        ListHeaderComponent={header}
        renderItem={({ item }) => <TokenRow token={item} onPress={openToken} />}
        refreshControl={
          <RefreshControl refreshing={tokens.pull.refreshing} onRefresh={refresh} tintColor={Palette.text} />
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The card clips its content, so the curves stay inside the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  list: { paddingBottom: 30 },
  card: {
    height: 160,
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 10,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalLabel: { fontSize: 14, color: 'rgba(255,255,255,0.8)' },
  total: { marginTop: 6, paddingHorizontal: 16, textAlign: 'center' },
});
