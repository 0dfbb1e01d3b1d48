import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { YesNoFlag } from '../../app/authContext';
import { useAuth } from '../../app/authContext';
import { font } from '../../components/font';
import { Lang } from '../../i18n/Lang';
import { WalletApi, type TokenBalance } from '../../services/api/wallet';
import { log } from '../../utils/logger';
import { Utils } from '../../utils/Utils';
import { hasKeys } from '../records';
import { alertError } from '../useRequest';
import { WalletChartBackdrop } from './charts/WalletChartBackdrop';
import { totalFontSize } from './figures';
import { TokenRow } from './home/TokenRow';
import { useFocusListener } from './walletProps';
import type { ScreenProps } from '../../app/navigation/screenProps';

const SEVEN_ZEROS = [0, 0, 0, 0, 0, 0, 0];
const DEFAULT_SIZE = 22;

const totals = (list: unknown) =>
  Array.isArray(list) && list.length > 0 ? list.map((point) => Number(point?.totalUsd) || 0) : null;

export function Wallet({ navigation }: ScreenProps<'Wallet'>) {
  const { isLoading } = useAuth();
  // Set when the screen gains focus, cleared at unmount: late answers are dropped while false.
  const mounted = useRef(false);
  const vipUser = useRef<YesNoFlag | undefined>(undefined);
  const [walletList, setWalletList] = useState<TokenBalance[]>([]);
  const [totalBalance, setTotalBalance] = useState<number>(0);
  const [sizeChange, setSizeChange] = useState<number | undefined>(undefined);
  const [graphLastWeekValues, setGraphLastWeekValues] = useState<number[]>(SEVEN_ZEROS);
  const [graphWeekValues, setGraphWeekValues] = useState<number[]>(SEVEN_ZEROS);
  const [graphAction, setGraphAction] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void Utils.getAsync('VipUser', (value) => {
      if (value !== null) vipUser.current = value === 'Y' ? 'Y' : 'N';
    });
    return () => {
      mounted.current = false;
      void isLoading(false);
    };
  }, [isLoading]);

  const loadSummaries = () => {
    WalletApi.totalSummaryInMonth()
      .then((list) => {
        const values = totals(list);
        if (values && mounted.current) setGraphLastWeekValues(values);
      })
      .catch(() => log.debug('wallet month summary failed'));
    WalletApi.totalSummaryInWeek()
      .then((list) => {
        const values = totals(list);
        if (!values || !mounted.current) return;
        setGraphWeekValues(values);
        setGraphAction(true);
      })
      .catch(() => log.debug('wallet week summary failed'));
  };

  const loadTotal = () => {
    WalletApi.totalBalance()
      .then((total) => {
        if (!hasKeys(total) || !mounted.current) return;
        setTotalBalance(total.totalBalanceUSD);
        setSizeChange(totalFontSize(total.totalBalanceUSD));
      })
      .catch(() => log.debug('wallet total failed'))
      .finally(loadSummaries);
  };

  const loadTokens = () => {
    WalletApi.tokenList()
      .then((list) => {
        if (mounted.current && Array.isArray(list) && list.length > 0) setWalletList(list);
      })
      .catch((error: unknown) => {
        alertError(error, { fallback: Lang.UNKNOWN_SERVER_EXCEPTION });
      })
      .finally(() => {
        if (!mounted.current) return;
        void isLoading(false);
        setRefreshing(false);
      });
  };

  const reload = () => {
    setGraphAction(false);
    void isLoading(true, () => {
      loadTotal();
      loadTokens();
    });
  };

  useFocusListener(navigation, () => {
    mounted.current = true;
    reload();
  });

  const refresh = () => {
    setRefreshing(true);
    reload();
  };

  const openToken = useCallback(
    (token: TokenBalance) =>
      navigation.navigate('WalletView', {
        vipUser: vipUser.current,
        tokenId: token.tokenId,
        name: token.name,
      }),
    [navigation],
  );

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
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor="#ffffff" />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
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
