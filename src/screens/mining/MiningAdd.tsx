/*
 * Lets a member pick a token and a quantity, shows what the running deposit would grow to, and
 * sends the deposit. The token is worked out on each render from the pick, the route and the
 * loaded list, and the USD figures follow from it and the amount. Deposit goes through useAction,
 * which can re-read the mining record when an answer is lost. After success, done locks the
 * button, the agreement is stored and navigation is reset to the status screen, in that order.
 */
import { CommonActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AmountEntryPopup } from '@/components/AmountEntryPopup';
import { isZero, type Quantity } from '@/components/amountEntry';
import { balanceSize, quantitySize } from '@/components/amountSizes';
import { font } from '@/components/font';
import { GradientButton } from '@/components/GradientButton';
import { Images } from '@/components/images';
import { TokenPicker } from '@/components/TokenPicker';
import { Lang } from '@/i18n/Lang';
import { MiningApi, type MiningAddBody } from '@/services/api/mining';
import { WalletApi } from '@/services/api/wallet';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';
import { useLoad } from '@/services/data/useLoad';
import { compare, plus, times } from '@/utils/decimal';
import { comma, commaOwn } from '@/utils/format';
import { Utils } from '@/utils/Utils';
import { depositLanded, tokensOpenForMining } from './miningTokens';

import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * One row of the token picker, complete enough to become the chosen token as it is.
 */
interface PickerEntry {
  symbol: string;
  tokenId: number;
  balance: number;
  priceUsd: number;
  /**
   * Font size for the balance, not an amount.
   */
  sizeChange: number;
}

/** The token a deposit is for; from the route it may come without an id. */
type Chosen = Omit<PickerEntry, 'tokenId'> & { tokenId: number | undefined };

/** A deposit into mining: the token (among those open for mining), the quantity, what it adds up to. */
export function MiningAdd({ navigation, route }: ScreenProps<'MiningAdd'>) {
  // The screen may be opened without any params, and each field has its own fallback.
  const params = route.params ?? {};
  const [vipUser] = useState(params.vipUser ?? 'N');
  // Kept from the first render, so it stays the "before" figure that a lost deposit is measured
  // against, even if the route's params change later.
  const [miningData] = useState(params.miningData);
  // The member's pick, else the route's token, else (from the status screen) the first open one.
  const [picked, setPicked] = useState<Chosen | null>(null);
  // Kept as the popup hands it over, and turned into a number only when the request is built.
  const [amount, setAmount] = useState<Quantity>(0);
  const [valueSize, setValueSize] = useState(16);
  const [isSelect, setIsSelect] = useState(false);
  const [popupActive, setPopupActive] = useState(false);
  // Set for good once the deposit is made.
  const [done, setDone] = useState(false);

  // The key sits under the mining root, which is also among the roots the deposit invalidates.
  const tokens = useLoad({
    key: [...queryRoots.mining, 'tokens'],
    load: WalletApi.tokenList,
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
  });
  // Empty until the list has loaded. Opened without a tokenId, the screen then has a token with no
  // id, an empty symbol and a balance of 0, and deposit refuses to send.
  const open = useMemo(
    () => (Array.isArray(tokens.data) ? tokensOpenForMining(tokens.data, miningData?.minings) : []),
    [tokens.data, miningData],
  );
  const selectList = useMemo<PickerEntry[]>(
    () =>
      open.map((t) => ({
        symbol: t.symbol,
        tokenId: t.tokenId,
        balance: t.balance,
        priceUsd: t.priceUsd,
        sizeChange: balanceSize(t.balance),
      })),
    [open],
  );
  const first = open[0];
  // Derived rather than stored, so the first open token appears as soon as the list arrives, with
  // no effect to copy it into state. A tokenId from the route wins over the list. The size is a
  // fixed 22 until a pick brings one fitted to its balance.
  const token: Chosen =
    picked ??
    (params.tokenId === undefined && first
      ? {
          tokenId: first.tokenId,
          symbol: first.symbol,
          balance: first.balance,
          priceUsd: first.priceUsd,
          sizeChange: 22,
        }
      : {
          tokenId: params.tokenId,
          symbol: params.symbol ?? '',
          balance: params.balance ?? 0,
          priceUsd: params.priceUsd ?? 0,
          sizeChange: 22,
        });

  // The body has no key: after a lost answer the mining record tells whether it was made.
  const add = useAction({
    run: (body: MiningAddBody) => MiningApi.miningAdd(body),
    // Returns the new record when the running deposit has grown, which counts as success, and
    // undefined when it has not, which leaves the failure to be alerted. With 1,000 before,
    // 1,120.5 has landed and 1,000 has not.
    recheck: async () => {
      const after = await MiningApi.miningData();
      return depositLanded(miningData, after) ? after : undefined;
    },
    // A refusal is alerted 500 ms after the overlay has gone, later than the usual alert.
    alertDelay: 500,
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
    invalidates: [queryRoots.mining, queryRoots.wallet],
    holdScreen: navigation,
  });

  // null both when no record came with the route and when the record has no running deposit; the
  // total is then the scheduled value alone.
  const userMining = miningData?.userMining ?? null;
  // Uses the decimal helpers, as the total does: 500 at 0.5 gives 250, and a running 1,000 makes
  // it 1,250.
  const scheduled = times(token.priceUsd, amount);
  const after = userMining ? plus(userMining.value, scheduled) : scheduled;

  const deposit = async () => {
    // busy() is asked at the moment of the press, whereas the button's disabled state is only as
    // fresh as the last render. The id check covers a press before any token is known.
    if (done || add.busy() || token.tokenId === undefined) return;
    const result = await add.run({ tokenId: Number(token.tokenId), value: Number(amount) });
    // On failure the form keeps its token and quantity, so the member can press Deposit again.
    if (!result.ok) return;
    // Set before the storage write is awaited, so Deposit stays locked between the answer and the
    // change of screen.
    setDone(true);
    await Utils.setAsync('miningAgree', 'Y');
    // Replaces the whole stack instead of pushing, so going back from the status does not return
    // to a form already sent.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MiningView' }] }));
  };

  return (
    <View style={styles.screen} testID="screen.MiningAdd">
      <ScrollView contentContainerStyle={styles.body}>
        <LinearGradient colors={Utils.getBgGradient()} style={styles.card}>
          <Text style={[font.medium, styles.small]}>{Lang.t_50}</Text>
          <Text style={[font.bold, styles.balance, { fontSize: token.sizeChange }]}>
            {comma(token.balance)} {token.symbol}
          </Text>
          <Text style={[font.light, styles.small]}>{commaOwn(times(token.priceUsd, token.balance))} USD</Text>
        </LinearGradient>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${Lang.t_49} ${token.symbol}`}
          onPress={() => setIsSelect(true)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={[font.regular, styles.label]}>{Lang.t_49}</Text>
          <View style={styles.pick}>
            <Text style={[font.bold, styles.value16]}>{token.symbol}</Text>
            <Image source={Images.arrow_down} style={styles.arrow} />
          </View>
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${Lang.t_2} ${comma(amount)}`}
          onPress={() => setPopupActive(true)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={[font.regular, styles.label]}>{Lang.t_2}</Text>
          <Text style={[font.bold, { fontSize: valueSize }, isZero(amount) && styles.zero]}>
            {comma(amount)}
          </Text>
        </Pressable>

        <Line label={Lang.t_111} value={userMining ? `${commaOwn(userMining.value)} USD` : '0 USD'} />
        <Line label={Lang.t_112} value={`${commaOwn(scheduled)} USD`} />
        <Line label={Lang.t_113} value={`${commaOwn(after)} USD`} />
      </ScrollView>

      <GradientButton
        position="bottom"
        title={Lang.t_32}
        disabled={!(compare(amount, 0) > 0) || add.pending || done}
        onPress={() => void deposit()}
      />

      <TokenPicker
        isVisible={isSelect}
        selectList={selectList}
        active={token.symbol}
        closePress={() => setIsSelect(false)}
        onPress={(entry) => {
          // The quantity was entered against the old token's balance, so it cannot carry over:
          // 1,050 USDT would exceed a balance of 500 ZUV.
          setPicked(entry);
          setAmount(0);
          setIsSelect(false);
        }}
      />
      <AmountEntryPopup
        isVisible={popupActive}
        token={amount}
        maxToken={token.balance}
        priceUsd={token.priceUsd}
        balanceSize={token.sizeChange}
        symbol={token.symbol}
        vipUser={vipUser}
        closePress={() => setPopupActive(false)}
        secondPress={(value) => {
          // Runs when the popup is confirmed. The font size is fitted to the same value that
          // becomes the amount, so the two are set together.
          setValueSize(quantitySize(value));
          setAmount(value);
          setPopupActive(false);
        }}
      />
    </View>
  );
}

/**
 * A label with its figure; the caller formats the value and adds the unit.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={[font.regular, styles.lineLabel]}>{label}</Text>
      <Text style={[font.medium, styles.lineValue]}>{value}</Text>
    </View>
  );
}

/**
 * The balance and quantity texts have no font size here because theirs is set inline from the
 * length-dependent sizes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { padding: 20, paddingBottom: 40 },
  card: { height: 120, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  small: { fontSize: 12 },
  balance: { textAlign: 'center', marginVertical: 4 },
  row: {
    height: 56,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: Palette.surfaceSunken,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.5 },
  label: { fontSize: 14, color: Palette.textMuted },
  pick: { flexDirection: 'row', alignItems: 'center' },
  value16: { fontSize: 16 },
  arrow: { width: 30, height: 30 },
  zero: { color: Palette.textQuiet },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  lineLabel: { fontSize: 13, color: Palette.textMuted },
  lineValue: { fontSize: 13 },
});
