/*
 * Swaps an amount of one token for another. The token list loads first; once it has settled, the
 * source token's fee and the price list are fetched, and each render works out both sides, the
 * ratio and the button's state from those answers and the chosen ids. Confirming sends one
 * request, for one particular token only after a warning dialog, and success leads back to the
 * wallet view. Choosing a token starts the loading round again.
 */
import { randomUUID } from 'expo-crypto';
import { Image } from 'expo-image';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AmountEntryPopup } from '@/components/AmountEntryPopup';
import { isZero, type Quantity } from '@/components/amountEntry';
import { balanceSize, quantitySize } from '@/components/amountSizes';
import { font } from '@/components/font';
import { GradientButton } from '@/components/GradientButton';
import { SolidButton } from '@/components/SolidButton';
import { tokenLogoSource } from '@/components/tokenLogo';
import { TokenPicker } from '@/components/TokenPicker';
import { Lang } from '@/i18n/Lang';
import { TransferApi, type ExchangeBody, type ExchangeFee } from '@/services/api/transfer';
import { WalletApi, type TokenBalance, type TokenPriceDiff } from '@/services/api/wallet';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';
import { useLoad } from '@/services/data/useLoad';
import { compare, dec, divide, minus, times } from '@/utils/decimal';
import { comma, commaOwn, toMoneyFormat } from '@/utils/format';
import { getColor2 } from '@/utils/visual';
import { hasKeys } from '@/screens/records';
import { useKept } from './useKept';
import { walletKeys } from './walletKeys';
import { findExchange, knownTransactions } from './withdraw/findWithdrawal';

import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

type Props = ScreenProps<'Exchange'>;
type Token = TokenBalance & { sizeChange: number };
interface PriceRow {
  currentPriceId: number;
  logo?: string | null;
  symbol: string;
  priceUsd: number;
  diff: string;
}

/** ZUV is exchanged at the platform price: the member confirms the loss against the market first. */
const LOSS_WARNING_TOKEN_ID = 4;

const positive = (value: unknown) => compare(value as number, 0) > 0;
/**
 * Ids are compared as text, so 4 and "4" match whether they come from the list or the route. An
 * undefined first id matches nothing; without that test two undefined ids would both read
 * "undefined" and count as equal.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

/** The exchange fee rate of an answer: a finite number at or above zero, else none. */
export function feeRate(reply: ExchangeFee | '' | null | undefined): number | null {
  if (!hasKeys(reply)) return null;
  // Only a real number counts: a fee given as the text "0.01" becomes NaN here and ends as null,
  // whereas 0 passes as a valid rate.
  const f = typeof reply.fee === 'number' ? reply.fee : Number.NaN;
  return Number.isFinite(f) && f >= 0 ? f : null;
}

/** A price change as a percentage of the price, two decimals, "+" when it rose. */
export function diffText(entry: Pick<TokenPriceDiff, 'diff' | 'priceUsd'>): string {
  // A diff of 5 on a price of 200 gives 500 / 200 = 2.5 and reads "+2.50%". A diff of -5 reads
  // "-2.50%", the sign coming from the number itself, and 0 gets no sign.
  const d = dec(divide(times(entry.diff, 100), entry.priceUsd));
  return `${d.gt(0) ? '+' : ''}${d.toFixed(2)}%`;
}

/** The share lost against the market price: 100 × (1 − price × (1 − fee) / market price). */
export function lossRate(priceUsd: number, marketPrice: number, fee: number): string {
  // A market price of zero would leave nothing to divide by, so the loss then reads as 0.
  if (!positive(marketPrice)) return '0';
  // With a price of 0.5, a market price of 1 and a fee of 0.01 the member gets 0.5 × 0.99 = 0.495,
  // a loss of 50.5. A price well above the market makes the result negative.
  return times(100, minus(1, divide(times(priceUsd, minus(1, fee)), marketPrice)));
}

/** One token for another at the ratio of their USD prices, less the service's exchange fee. */
export function Exchange({ navigation, route }: Props) {
  const client = useQueryClient();
  const [vipUser] = useState(route.params?.vipUser ?? 'N');
  // The function form makes one id at mount and keeps it across renders. A new id per attempt
  // would let the service treat a retry as a second exchange.
  const [uuid] = useState(() => randomUUID());
  // The chosen sides by token id; the records come from the last token list.
  const [fromId, setFromId] = useState<unknown>(route.params?.item?.tokenId);
  const [toId, setToId] = useState<unknown>(undefined);
  const [amount, setAmount] = useState<Quantity>(0);
  const [selectType, setSelectType] = useState<'from' | 'to'>('from');
  const [isSelect, setIsSelect] = useState(false);
  const [popupActive, setPopupActive] = useState(false);
  const [alertActive, setAlertActive] = useState(false);
  const [valueSize, setValueSize] = useState(16);
  // Never set back to false: one success uses up this screen and its uuid, and a further exchange
  // needs a fresh mount.
  const [sent, setSent] = useState(false);

  // The token list, then the "from" token's fee and the prices, at mount and after each
  // choice; the overlay stands until the prices have come.
  const tokens = useLoad({
    key: walletKeys.tokens,
    load: WalletApi.tokenList,
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
  });
  const tokensState = client.getQueryState(walletKeys.tokens);
  // Counts settled loads of the token list, failures included, and is part of the two keys below.
  // When a reload moves it from 3 to 4, fee and prices are asked for under new keys instead of
  // being reused; at 0 both requests wait.
  const round = (tokensState?.dataUpdateCount ?? 0) + (tokensState?.errorUpdateCount ?? 0);
  // Entries of type 'D' are left out of both pickers and, since the price rows look up their token
  // here, out of the price box too. An answer that is empty or no array maps to null, not to an
  // empty list.
  const tokenList = useKept(
    tokens.data,
    (list) =>
      Array.isArray(list) && list.length > 0
        ? list.filter((t) => t.type !== 'D').map((t) => ({ ...t, sizeChange: balanceSize(t.balance) }))
        : null,
    [] as Token[],
  );
  const listed = tokenList.length > 0;
  // The token asked for, else the first one; the "to" side the first other one, unless chosen.
  const fromItem: Partial<Token> = listed
    ? (tokenList.find((t) => sameId(t.tokenId, fromId)) ?? tokenList[0])
    : (route.params?.item ?? {});
  const others = tokenList.filter((t) => !sameId(t.tokenId, fromItem.tokenId));
  // A chosen target that has left the list, or has become the source, gives way to the first
  // remaining token. With a single token listed this is an empty object, whose missing price keeps
  // the button off.
  const toItem: Partial<Token> = others.find((t) => sameId(t.tokenId, toId)) ?? others[0] ?? {};

  // The key holds the source id besides the round, so a new source asks for its own rate even
  // before the token list has been read again. A failure is kept quiet: without an answer the rate
  // is null and the button stays disabled.
  const feeAnswer = useLoad({
    key: [...queryRoots.wallet, 'exchange', 'fee', String(fromItem.tokenId), round],
    load: () => TransferApi.exchangeFee(Number(fromItem.tokenId)),
    enabled: listed && round > 0 && fromItem.tokenId !== undefined,
    overlay: false,
    alert: false,
  });
  const prices = useLoad({
    key: [...queryRoots.wallet, 'exchange', 'prices', round],
    load: WalletApi.tokenPrices,
    enabled: listed && round > 0,
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
  });
  // Never the rate of the token chosen before; one that is no number at or above 0 is none.
  const fee = feeAnswer.data === undefined ? null : feeRate(feeAnswer.data);
  const feeOnBalance = dec(times(fromItem.balance ?? 0, fee ?? 0));
  const sendDisabled = fee !== null && feeOnBalance.gt(dec(fromItem.balance ?? 0));
  const currentPriceList = useKept(
    prices.data,
    (list) =>
      Array.isArray(list) && list.length > 0
        ? list.flatMap((p): PriceRow[] => {
            // Ids are turned into numbers on both sides. A price whose token is not listed or has
            // no symbol yields an empty array, which `flatMap` drops, so no nameless row appears.
            const token = tokenList.find((t) => Number(t.tokenId) === Number(p.tokenId) && t.symbol);
            return token
              ? [
                  {
                    currentPriceId: Number(p.tokenId),
                    logo: token.logo,
                    symbol: token.symbol,
                    priceUsd: p.priceUsd,
                    diff: diffText(p),
                  },
                ]
              : [];
          })
        : null,
    [] as PriceRow[],
  );

  // A lost answer reads the "from" token's history again: a new exchange row of the amount
  // means it was done; else the next press repeats the uuid, which the service carries out once.
  const exchange = useAction({
    // `known` is not sent; it travels along so that `recheck` can tell rows that were there before
    // the attempt from a new one.
    run: ({ body }: { body: ExchangeBody; known: Set<number> | null }) => TransferApi.reqExchange(body),
    recheck: ({ body, known }) => findExchange(body, known),
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
    invalidates: [queryRoots.wallet],
    holdScreen: navigation,
  });
  // The part of the lock that the main button shares with the warning dialog. An empty balance
  // counts only once the fee is known; the main button adds its own tests for amount, fee and
  // prices.
  const disabled = (fee !== null && !positive(fromItem.balance)) || exchange.pending || sent;

  const fromPrice = fromItem.priceUsd ?? 0;
  const toPrice = toItem.priceUsd ?? 0;
  // Both prices must be above zero: a zero target price would mean dividing by zero, and a zero
  // source price would give a ratio of 0.
  const pricesKnown = positive(fromPrice) && positive(toPrice);
  // A source at 2 USD and a target at 0.5 USD give 4, so an amount of 3 shows as 12 and the ratio
  // line reads 400 %. The fee is not in this number; it has its own line and its own field in the
  // request.
  const rate = pricesKnown ? divide(fromPrice, toPrice) : '0';
  const fromTokens = tokenList;
  const toTokens = others;

  const title = !positive(fromItem.balance) ? Lang.m_56 : sendDisabled ? Lang.m_55 : Lang.t_15;

  const reqExchange = async () => {
    // `sent` is the value of the render this function was made in, while `busy()` is asked at the
    // moment of the call. With no known fee nothing goes out, since the body has to state the
    // rate.
    if (exchange.busy() || sent || fee === null) return;
    const body: ExchangeBody = {
      uuid,
      fromTokenId: Number(fromItem.tokenId),
      toTokenId: Number(toItem.tokenId),
      amount,
      exchangeRate: Number(rate),
      fee,
    };
    // The known transactions are collected before the request starts. Taken afterwards they could
    // already include the new exchange, and the recheck after a lost answer would not see it as
    // new.
    const result = await exchange.run({ body, known: knownTransactions(client, String(fromItem.tokenId)) });
    // A failure is alerted; the same uuid goes with the next press.
    if (!result.ok) return;
    setSent(true);
    navigation.popTo('WalletView', { name: fromItem.name ?? '', tokenId: fromItem.tokenId, vipUser });
  };

  const exchangeModal = () => {
    if (!positive(amount)) return;
    if (Number(fromItem.tokenId) === LOSS_WARNING_TOKEN_ID) setAlertActive(true);
    else void reqExchange();
  };

  const choose = (entry: Token) => {
    // A new "from" token puts the "to" side back on the first other one.
    if (selectType === 'from') {
      setFromId(entry.tokenId);
      setToId(undefined);
    } else setToId(entry.tokenId);
    // The amount was entered for the previous pair, and a new source brings another balance as its
    // limit, so entry starts again at 0.
    setAmount(0);
    setIsSelect(false);
    // The reload raises the round, which in turn fetches fee and prices again. It is not awaited,
    // so the picker closes at once.
    void tokens.reload();
  };

  // The side is set together with opening, because it decides both which list the picker shows and
  // which id `choose` changes.
  const openPicker = (side: 'from' | 'to') => {
    setSelectType(side);
    setIsSelect(true);
  };

  return (
    <View style={styles.screen} testID="screen.Exchange">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.sides}>
          <SideButton
            symbol={fromItem.symbol}
            label={Lang.a_exchange_from}
            onPress={() => openPicker('from')}
          />
          <Image
            accessibilityLabel=""
            source={require('../../../assets/images/ic_cursor.png')}
            style={styles.cursor}
            accessibilityElementsHidden
          />
          <SideButton symbol={toItem.symbol} label={Lang.a_exchange_to} onPress={() => openPicker('to')} />
        </View>

        <View style={styles.balanceBox}>
          <Text style={[font.regular, styles.small]}>
            {Lang.formatString(Lang.t_176, fromItem.symbol ?? '')}
          </Text>
          <Text style={[font.bold, { fontSize: fromItem.sizeChange ?? 22 }]}>
            {comma(fromItem.balance ?? 0)} {fromItem.symbol ?? ''}
          </Text>
          <Text style={[font.light, styles.small]}>
            {commaOwn(times(fromPrice, fromItem.balance ?? 0))} USD
          </Text>
        </View>

        <Line label={Lang.t_12} value={`${comma(times(rate, 100))} %`} />
        <Line label={Lang.t_13} value={`${toMoneyFormat(times(fee ?? 0, 100), 12)} %`} />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${Lang.t_104} ${comma(amount)} ${fromItem.symbol ?? ''}`}
          onPress={() => setPopupActive(true)}
          style={({ pressed }) => [styles.quantity, pressed && styles.pressed]}
        >
          <Text style={[font.regular, styles.label]}>{Lang.t_104}</Text>
          <Text style={[font.bold, { fontSize: valueSize }, isZero(amount) && styles.zero]}>
            {comma(amount)} {fromItem.symbol ?? ''}
          </Text>
        </Pressable>
        <View style={styles.line}>
          <Text style={[font.regular, { fontSize: valueSize, color: getColor2(vipUser) }]}>{Lang.t_11}</Text>
          <Text style={[font.bold, { fontSize: valueSize, color: getColor2(vipUser) }]}>
            {comma(times(amount, rate))} {toItem.symbol ?? ''}
          </Text>
        </View>

        <View style={styles.priceBox}>
          <Text style={[font.medium, styles.label]}>{Lang.t_14}</Text>
          {currentPriceList.length === 0 ? (
            <Text style={[font.regular, styles.noPrice]}>{Lang.m_10}</Text>
          ) : (
            currentPriceList.map((row) => (
              <View key={row.currentPriceId} style={styles.priceRow}>
                <Image
                  accessibilityLabel=""
                  source={tokenLogoSource(row.logo)}
                  style={styles.logo}
                  accessibilityElementsHidden
                />
                <Text style={[font.bold, styles.priceSymbol]}>{row.symbol}</Text>
                <Text style={[font.regular, styles.priceValue]}>{commaOwn(row.priceUsd)} USD</Text>
                <Text style={[font.medium, styles.priceDiff, { color: getColor2(vipUser) }]}>{row.diff}</Text>
              </View>
            ))
          )}
        </View>
      </ScrollView>

      <GradientButton
        position="bottom"
        title={title}
        disabled={!positive(amount) || disabled || sendDisabled || fee === null || !pricesKnown}
        onPress={exchangeModal}
      />

      <TokenPicker
        isVisible={isSelect}
        selectList={selectType === 'from' ? fromTokens : toTokens}
        active={selectType === 'from' ? fromItem.symbol : toItem.symbol}
        closePress={() => setIsSelect(false)}
        onPress={choose}
      />
      <AmountEntryPopup
        isVisible={popupActive}
        token={amount}
        maxToken={fromItem.balance ?? 0}
        feePercent={fee ?? 0}
        priceUsd={fromPrice}
        balanceSize={22}
        symbol={fromItem.symbol ?? ''}
        vipUser={vipUser}
        closePress={() => setPopupActive(false)}
        secondPress={(value) => {
          // The amount is taken over only on the popup's confirm; closing it keeps the earlier
          // one. The font size follows the same value and also applies to the line with the target
          // amount.
          setValueSize(quantitySize(value));
          setAmount(value);
          setPopupActive(false);
        }}
      />
      <LossWarning
        isVisible={alertActive}
        from={fromItem}
        fee={fee ?? 0}
        disabled={disabled}
        onCancel={() => setAlertActive(false)}
        onConfirm={() => {
          void reqExchange();
          setAlertActive(false);
        }}
      />
    </View>
  );
}

/**
 * Only the symbol is visible; the label tells screen readers which side of the exchange the button
 * stands for.
 */
function SideButton({ symbol, label, onPress }: { symbol?: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${symbol ?? ''}`}
      onPress={onPress}
      style={({ pressed }) => [styles.side, pressed && styles.pressed]}
    >
      <Text style={[font.bold, styles.sideText]}>{symbol ?? ''}</Text>
    </Pressable>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={[font.regular, styles.label]}>{label}</Text>
      <Text style={[font.medium, styles.lineValue]}>{value}</Text>
    </View>
  );
}

/**
 * Shows the market price, the platform price and the loss, and leaves the decision to its
 * callbacks. `disabled` blocks only the confirm button, so cancelling stays possible while an
 * exchange runs.
 */
function LossWarning({
  isVisible,
  from,
  fee,
  disabled,
  onCancel,
  onConfirm,
}: {
  isVisible: boolean;
  from: Partial<Token>;
  fee: number;
  disabled: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Returns an element rather than text, so `formatString` can set it into the sentence and only
  // the figures turn red. The arguments fill the placeholders by position, so their order has to
  // suit the translated text.
  const red = (text: string) => <Text style={styles.red}>{text}</Text>;
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={Lang.t_15}
    >
      <View style={styles.backdrop}>
        <View style={styles.warning}>
          <Text style={[font.regular, styles.warningText]}>
            {Lang.formatString(
              Lang.t_226,
              red(`${toMoneyFormat(from.marketPrice ?? 0, 3)} USD`),
              red(`${toMoneyFormat(from.priceUsd ?? 0, 3)} USD`),
              red(`${toMoneyFormat(lossRate(from.priceUsd ?? 0, from.marketPrice ?? 0, fee), 3)}%`),
              '\n',
            )}
          </Text>
          <View style={styles.pair}>
            <SolidButton
              title={Lang.t_57}
              waitTime={0}
              bgColor="transparent"
              style={styles.half}
              onPress={onCancel}
            />
            <SolidButton
              title={Lang.t_4}
              waitTime={0}
              disabled={disabled}
              style={[styles.half, styles.rounded]}
              onPress={onConfirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Font sizes that depend on a number's value and colours that depend on `vipUser` are set inline
 * where they are used, so the entries here leave them out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { padding: 20, paddingBottom: 40 },
  sides: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { minWidth: 80, paddingVertical: 8, alignItems: 'center' },
  sideText: { fontSize: 20 },
  cursor: { width: 30, height: 30, marginHorizontal: 10 },
  pressed: { opacity: 0.5 },
  balanceBox: {
    marginTop: 16,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Palette.surfaceDim,
    alignItems: 'center',
  },
  small: { fontSize: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  label: { fontSize: 13, color: Palette.textMuted },
  lineValue: { fontSize: 13 },
  quantity: {
    height: 56,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: Palette.surfaceSunken,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  zero: { color: Palette.textQuiet },
  priceBox: { marginTop: 20, padding: 16, borderRadius: 10, backgroundColor: Palette.surfaceRaised },
  noPrice: { fontSize: 13, color: Palette.textMuted, marginTop: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  logo: { width: 26, height: 26, borderRadius: 13 },
  priceSymbol: { fontSize: 14, marginLeft: 8, flex: 1 },
  priceValue: { fontSize: 13 },
  priceDiff: { fontSize: 13, marginLeft: 10, minWidth: 60, textAlign: 'right' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.8)' },
  warning: { width: '95%', maxWidth: 325, padding: 20, borderRadius: 10, backgroundColor: Palette.surface },
  warningText: { fontSize: 13, color: Palette.textDim, lineHeight: 20 },
  red: { color: Palette.dangerText },
  pair: { flexDirection: 'row', gap: 8, marginTop: 20 },
  half: { flex: 1 },
  rounded: { borderRadius: 10 },
});
