import { CommonActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, ImageBackground, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAuth, type YesNoFlag } from '../../app/authContext';
import { font } from '../../components/font';
import { tokenLogoSource } from '../../components/tokenLogo';
import { Lang } from '../../i18n/Lang';
import { MiningApi, type MiningData } from '../../services/api/mining';
import { WalletApi, type TokenBalance } from '../../services/api/wallet';
import { times } from '../../utils/decimal';
import { comma, commaOwn } from '../../utils/format';
import { log } from '../../utils/logger';
import { Utils } from '../../utils/Utils';
import { hasKeys } from '../records';
import { useFocusListener } from '../useFocusListener';
import { alertError, useMounted } from '../useRequest';
import { useStoredLang } from '../useStoredLang';
import { MiningAgreementSheet } from './entry/MiningAgreementSheet';
import { RemineNotice } from './entry/RemineNotice';
import { MiningImages } from './images';
import { remineBlocked, tokensOpenForMining } from './miningTokens';
import type { ScreenProps } from '../../app/navigation/screenProps';

/**
 * The mining entry: a member with a running deposit goes on to the status screen; any other
 * member picks a token open for mining, past the re-mining block and the mining terms.
 */
export function MiningList({ navigation, route }: ScreenProps<'MiningList'>) {
  const { isLoading } = useAuth();
  const mounted = useMounted();
  const { lang } = useStoredLang('en');
  const vipUser = useRef<YesNoFlag>(route.params?.vipUser ?? 'N');
  const [refreshing, setRefreshing] = useState(false);
  const [miningData, setMiningData] = useState<MiningData | null>(null);
  const [walletList, setWalletList] = useState<TokenBalance[]>([]);
  const [activeItem, setActiveItem] = useState<TokenBalance | null>(null);
  const [popupActive, setPopupActive] = useState(false);
  const [popupMining, setPopupMining] = useState(false);

  useEffect(() => {
    void Utils.getAsync('VipUser', (stored) => {
      if (stored) vipUser.current = stored === 'Y' ? 'Y' : 'N';
    });
  }, []);

  // Token list first, then the mining record; the overlay goes off however it ends.
  const load = async () => {
    const settle = async () => {
      await isLoading(false);
      if (mounted.current) setRefreshing(false);
    };
    let tokens: TokenBalance[];
    try {
      tokens = await WalletApi.tokenList();
    } catch (error) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      await settle();
      if (mounted.current) alertError(error, { delay: 0, fallback: Lang.UNKNOWN_SERVER_EXCEPTION });
      return;
    }
    if (!Array.isArray(tokens) || tokens.length === 0) {
      await settle();
      return;
    }
    let forward = false;
    try {
      const data = await MiningApi.miningData();
      if (mounted.current && hasKeys(data)) {
        if (data.userMining != null) {
          forward = true;
        } else {
          const open = tokensOpenForMining(tokens, data.minings);
          log.debug('tokens open for mining', { count: open.length });
          setMiningData(data);
          setWalletList(open);
        }
      }
    } catch {
      // The mining record is not reported: the screen keeps what it showed.
    }
    await settle();
    // In place of the entry, so going back leaves mining instead of coming back here.
    if (forward) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MiningView' }] }));
  };

  useFocusListener(navigation, () => {
    void isLoading(true, () => void load());
  });

  const openDeposit = (item: TokenBalance) =>
    navigation.navigate('MiningAdd', {
      vipUser: vipUser.current,
      tokenId: item.tokenId,
      symbol: item.symbol,
      balance: item.balance,
      priceUsd: item.priceUsd,
      miningData: miningData ?? undefined,
    });

  const miningCheck = (item: TokenBalance) => {
    setActiveItem(item);
    if (miningData && remineBlocked(miningData)) {
      setPopupMining(true);
      return;
    }
    void Utils.getAsync('miningAgree', (agreed) => {
      if (!mounted.current) return;
      if (agreed === 'Y') openDeposit(item);
      else setPopupActive(true);
    });
  };

  const header = (
    <ImageBackground
      source={MiningImages.bg_mining}
      resizeMode="cover"
      style={styles.banner}
      imageStyle={styles.bannerImage}
    >
      <Text allowFontScaling={false} accessibilityRole="header" style={[font.bold, styles.bannerTitle]}>
        {Lang.b_1}
      </Text>
      <Text allowFontScaling={false} style={[font.light, styles.bannerText]}>
        {Lang.formatString(Lang.b_2, '\n')}
      </Text>
    </ImageBackground>
  );

  return (
    <View style={styles.screen} testID="screen.MiningList">
      {miningData ? (
        <FlatList
          data={walletList}
          keyExtractor={(item) => String(item.tokenId)}
          ListHeaderComponent={header}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                void load();
              }}
            />
          }
          renderItem={({ item }) => <TokenCard item={item} onPress={() => miningCheck(item)} />}
        />
      ) : null}

      <MiningAgreementSheet
        isVisible={popupActive}
        lang={lang}
        onAgree={() => {
          setPopupActive(false);
          if (activeItem) openDeposit(activeItem);
        }}
        onClose={() => setPopupActive(false)}
      />
      <RemineNotice isVisible={popupMining} onClose={() => setPopupMining(false)} />
    </View>
  );
}

function TokenCard({ item, onPress }: { item: TokenBalance; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.symbol} ${item.name}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image
        accessibilityLabel=""
        source={tokenLogoSource(item.logo)}
        style={styles.logo}
        accessibilityElementsHidden
      />
      <View style={styles.names}>
        <Text style={[font.bold, styles.symbol]}>{item.symbol}</Text>
        <Text style={[font.light, styles.sub]}>{item.name}</Text>
      </View>
      <View style={styles.amounts}>
        <Text style={[font.bold, styles.symbol]}>{comma(item.balance)}</Text>
        <Text style={[font.light, styles.sub]}>$ {commaOwn(times(item.priceUsd, item.balance))}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  banner: { minHeight: 160, marginBottom: 20, justifyContent: 'center', paddingHorizontal: 20 },
  bannerImage: { borderRadius: 10 },
  bannerTitle: { fontSize: 24, textAlign: 'center' },
  bannerText: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: '#141414',
  },
  pressed: { opacity: 0.5 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, marginLeft: 12 },
  amounts: { alignItems: 'flex-end' },
  symbol: { fontSize: 16 },
  sub: { fontSize: 12, color: '#969696' },
});
