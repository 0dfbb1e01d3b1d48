/*
 * Loads the held tokens and the mining record as one cached entry and draws cards, a failure with
 * a retry, or nothing while neither is at hand. The load falls back on the entry already cached
 * when an answer is empty, and `onLoaded` replaces the stack when the record holds a running
 * deposit. A tapped card goes through `miningCheck`, first the re-mining block and then the stored
 * agreement, before `openDeposit` hands token and record to the deposit screen. The terms sheet
 * answers later than the tap, so the tapped token is kept in state for it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { CommonActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { YesNoFlag } from '@/app/authContext';
import { font } from '@/components/font';
import { tokenLogoSource } from '@/components/tokenLogo';
import { Lang } from '@/i18n/Lang';
import { RefreshControl } from '@/platform/RefreshControl';
import type { ApiError } from '@/services/apiRequest';
import { MiningApi, type MiningData } from '@/services/api/mining';
import { WalletApi, type TokenBalance } from '@/services/api/wallet';
import { queryRoots } from '@/services/data/keys';
import { useLoad } from '@/services/data/useLoad';
import { times } from '@/utils/decimal';
import { comma, commaOwn } from '@/utils/format';
import { log } from '@/utils/logger';
import { Utils } from '@/utils/Utils';
import { hasKeys } from '@/screens/records';
import { useStoredLang } from '@/screens/useStoredLang';
import { LoadFailed } from './entry/LoadFailed';
import { MiningAgreementSheet } from './entry/MiningAgreementSheet';
import { RemineNotice } from './entry/RemineNotice';
import { MiningImages } from './images';
import { remineBlocked, tokensOpenForMining } from './miningTokens';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/** What the entry shows: the member's tokens and the mining record, or why the record is missing. */
interface Entry {
  /**
   * The last non-empty list that came together with a usable record.
   */
  tokens: TokenBalance[];
  /**
   * Null until a first good load, and again when a failed read drops a running deposit.
   */
  record: MiningData | null;
  /** The record's load failed; what was shown before stays. */
  failure: ApiError | null;
}

const NOTHING: Entry = { tokens: [], record: null, failure: null };
/**
 * Begins with the mining root, so invalidating that root by prefix, as TanStack Query matches
 * keys, reaches this entry too.
 */
const entryKey = [...queryRoots.mining, 'entry'];

/**
 * The mining entry: a member with a running deposit goes on to the status screen; any other
 * member picks a token open for mining, past the re-mining block and the mining terms.
 */
export function MiningList({ navigation, route }: ScreenProps<'MiningList'>) {
  const client = useQueryClient();
  const { lang } = useStoredLang('en');
  // A ref is enough: the flag is read only when a deposit opens and nothing drawn depends on it.
  const vipUser = useRef<YesNoFlag>(route.params?.vipUser ?? 'N');
  const [activeItem, setActiveItem] = useState<TokenBalance | null>(null);
  const [popupActive, setPopupActive] = useState(false);
  const [popupMining, setPopupMining] = useState(false);

  // A stored flag takes precedence over the route's, and a stored value other than 'Y' counts as
  // 'N'. With nothing stored the route's value stays, as it does for a tap made before the read
  // ends.
  useEffect(() => {
    void Utils.getAsync('VipUser', (stored) => {
      if (stored) vipUser.current = stored === 'Y' ? 'Y' : 'N';
    });
  }, []);

  // The token list first, then the mining record. An empty list or a record without keys
  // changes nothing; a failed record is shown in place of the cards, not alerted.
  const entry = useLoad<Entry>({
    key: entryKey,
    reloadOnFocus: navigation,
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
    load: async () => {
      // What the cache holds as this load starts. Returning it unchanged keeps the cards in place
      // after an empty answer.
      const held = client.getQueryData<Entry>(entryKey) ?? NOTHING;
      // Not caught here, so a failed token list fails the whole load and appears as `entry.error`.
      // A failed record is stored in the entry instead.
      const tokens = await WalletApi.tokenList();
      if (!Array.isArray(tokens) || tokens.length === 0) return held;
      let record: MiningData;
      try {
        record = await MiningApi.miningData();
      } catch (error) {
        // A running deposit of an earlier read is not taken for now.
        const shown = held.record?.userMining == null ? held.record : null;
        // The tokens kept are the earlier ones, not those just read, so list and record stay a
        // pair. If the held record had `userMining: { value: 1 }`, the record becomes null and the
        // failure text shows; with `userMining: null` it stays and so do the cards. The `{}` keeps
        // `failure` non-null even when the rejection carries no value.
        return { ...held, record: shown, failure: (error ?? {}) as ApiError };
      }
      // Only a full success clears an earlier failure; a record without keys returns the held
      // entry together with its failure.
      return hasKeys(record) ? { tokens, record, failure: null } : held;
    },
    // A running deposit: on to the status screen, in place of the entry, so going back
    // leaves mining instead of coming back here.
    onLoaded: ({ record }) => {
      // Only from the entry itself: a deposit made on the screen above re-reads it too.
      if (record?.userMining != null && navigation.isFocused()) {
        // Index 0 with a single route leaves nothing of this stack below the status screen.
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MiningView' }] }));
      }
    },
  });
  // A record with a running deposit counts as none here, so no cards can be tapped in the moment
  // before the stack is reset.
  const miningData = entry.data?.record?.userMining == null ? (entry.data?.record ?? null) : null;
  // Keeps the same array until the entry changes, so opening a popup neither filters the tokens
  // nor logs again.
  const walletList = useMemo(() => {
    if (!miningData || !entry.data) return [];
    const open = tokensOpenForMining(entry.data.tokens, miningData.minings);
    log.debug('tokens open for mining', { count: open.length });
    return open;
  }, [entry.data, miningData]);
  // A failed token list takes precedence over the failure stored with the record.
  const failure = entry.error ?? entry.data?.failure ?? null;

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
    // Set before the checks, because the terms sheet opened further down has only this state to
    // tell it which token was tapped.
    setActiveItem(item);
    // Comes before the agreement: with release 1 and retry 0 the notice shows even if 'Y' is
    // stored.
    if (miningData && remineBlocked(miningData)) {
      setPopupMining(true);
      return;
    }
    // The callback uses the `item` of this tap. `activeItem` in this closure still has the value
    // from before the tap.
    void Utils.getAsync('miningAgree', (agreed) => {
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

  // Cards take precedence over a failure, so a failed refresh leaves them on screen. While a load
  // is running the failure is hidden as well, which takes the retry button away until the new
  // result is in.
  return (
    <View style={styles.screen} testID="screen.MiningList">
      {miningData ? (
        <FlatList
          data={walletList}
          keyExtractor={(item) => String(item.tokenId)}
          ListHeaderComponent={header}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl {...entry.pull} />}
          renderItem={({ item }) => <TokenCard item={item} onPress={() => miningCheck(item)} />}
        />
      ) : failure && !entry.isFetching ? (
        <LoadFailed error={failure} onRetry={() => void entry.reload()} style={styles.failed} />
      ) : null}

      <MiningAgreementSheet
        isVisible={popupActive}
        lang={lang}
        onAgree={() => {
          // The sheet is closed before navigating; left open, it would still be showing on return
          // to this screen.
          setPopupActive(false);
          if (activeItem) openDeposit(activeItem);
        }}
        onClose={() => setPopupActive(false)}
      />
      <RemineNotice isVisible={popupMining} onClose={() => setPopupMining(false)} />
    </View>
  );
}

/**
 * The whole card is one button labelled with symbol and name, and the logo is hidden from screen
 * readers as it adds nothing to that. The lower amount is price times balance through the decimal
 * helper: 2 × 10 shows as "$ 20".
 */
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
  screen: { flex: 1, backgroundColor: Palette.background },
  failed: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  banner: { minHeight: 160, marginBottom: 20, justifyContent: 'center', paddingHorizontal: 20 },
  // The web build's Image keeps the file's own size unless given one.
  bannerImage: { borderRadius: 10, width: '100%', height: '100%' },
  bannerTitle: { fontSize: 24, textAlign: 'center' },
  bannerText: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: Palette.surfaceSunken,
  },
  pressed: { opacity: 0.5 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, marginLeft: 12 },
  amounts: { alignItems: 'flex-end' },
  symbol: { fontSize: 16 },
  sub: { fontSize: 12, color: Palette.textMuted },
});
