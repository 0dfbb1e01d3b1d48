/*
 * Collects the recipient of a withdrawal and trades it for a fee estimate before moving on. An
 * address reaches the field by typing, pasting or the QR callback, while a tap on a recent
 * transfer skips the field and goes straight to withdrawGo. That function refuses the member's own
 * address, runs the estimate, checks the answer against the recipient asked for, and only then
 * opens WithdrawWrite with a mix of estimate and route values. A clipboard probe on focus and
 * during typing decides whether the paste link is shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BasicButton } from '@/components/BasicButton';
import { GradientButton } from '@/components/GradientButton';
import { Images } from '@/components/images';
import { InputField, type InputFieldHandle } from '@/components/InputField';
import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { readText } from '@/platform/clipboard';
import { RefreshControl } from '@/platform/RefreshControl';
import { TransferApi, type TransferEstimate } from '@/services/api/transfer';
import { WalletApi, type TransactionRecord } from '@/services/api/wallet';
import { useAction } from '@/services/data/useAction';
import { useLoad } from '@/services/data/useLoad';
import { times } from '@/utils/decimal';
import { Utils } from '@/utils/Utils';
import { useKept } from './useKept';
import { walletKeys } from './walletKeys';
import { compactAddress, isOwnAddress, takeOutsideAddress } from './withdraw/address';
import type { ScannedAddress } from './withdraw/params';
import { isPayableEstimate } from './withdraw/payable';
import { RecentTransferRow } from './withdraw/RecentTransferRow';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

type Props = ScreenProps<'Withdraw'>;

/**
 * The cap applies to typed text only. The field's maxLength is the larger of this and the present
 * length, so a pasted or scanned address of 62 characters stays whole: it can be shortened but not
 * extended.
 */
const TYPED_ADDRESS_MAX = 50;

/** First step of a withdrawal: the recipient address, typed, pasted, scanned or picked from recent transfers. */
export function Withdraw({ navigation, route }: Props) {
  const p = route.params;
  const myAddress = p.myAddress ?? '';
  const symbol = p.symbol ?? '';
  const [address, setAddress] = useState('');
  // One half of the send button's condition; the other is a non-empty address. It can be true
  // while the field is still empty, because a clipboard probe also sets it, so neither half is
  // enough alone.
  const [isClear, setIsClear] = useState(false);
  const [isClipboard, setIsClipboard] = useState(false);
  const field = useRef<InputFieldHandle | null>(null);
  // Mirrors isClipboard in a ref so that the focus handler, registered once, and the text handler
  // work with the current value instead of one captured by an older render.
  const clipboardShown = useRef(false);
  const tokenId = String(p.tokenId ?? '');

  // With fill false this only probes: it shows or hides the paste link and leaves the address
  // alone. With fill true the text also passes through takeOutsideAddress into the field, which
  // then takes the focus. The clipboard is read again on the tap, so what is pasted is its content
  // at that moment, not at the earlier probe. An empty clipboard hides the link and leaves the
  // address and isClear as they were.
  const readFromClipboard = async (fill: boolean) => {
    const text = await readText();
    if (text !== '') {
      clipboardShown.current = true;
      setIsClipboard(true);
      setIsClear(true);
      if (fill) {
        setAddress(takeOutsideAddress(text));
        field.current?.focus();
      }
    } else {
      clipboardShown.current = false;
      setIsClipboard(false);
    }
  };

  // Page 0 of the token's transactions, on each focus and pull; a page without rows leaves
  // the list as it was.
  const recent = useLoad({
    key: walletKeys.recent(tokenId),
    load: () => WalletApi.transactionList(tokenId, 0),
    overlay: false,
    reloadOnFocus: navigation,
  });
  // Only transfers sent from this wallet with a known recipient are offered again. Null stands for
  // a page without rows; a page that has rows but no match gives an empty array instead, which is
  // a real result and not the "leave it" case.
  const transactionList = useKept(
    recent.data?.pageRows,
    (rows) =>
      Array.isArray(rows) && rows.length > 0
        ? rows.filter((r) => r.fromAddress === myAddress && !!r.toAddress)
        : null,
    [] as TransactionRecord[],
  );

  // The unsubscribe function that addListener returns becomes the effect's cleanup. The probe
  // passes false, so returning to this screen does not overwrite an address already entered.
  useEffect(
    () => navigation.addListener('focus', () => void readFromClipboard(false)),
    // Registered once: the handler reads only setters and refs.
    [navigation],
  );

  // The recipient is compacted here and again in withdrawGo's comparison with the answer. Both
  // sides must use the same form, or a correct estimate would be rejected.
  const estimate = useAction({
    run: (to: string) =>
      TransferApi.estimateTransaction({
        coinId: Number(p.coinId),
        tokenId: Number(p.tokenId),
        toAddress: compactAddress(to),
      }),
  });

  // Serves typing and the clear button, which passes an empty string. Until text has been seen in
  // the clipboard, each change probes again, so something copied while the screen is open can
  // still bring up the paste link.
  const handleChangeText = (text: string) => {
    setAddress(text);
    setIsClear(text !== '');
    if (!clipboardShown.current) void readFromClipboard(false);
  };

  // A recent row passes its own address as target, which wins over the field and leaves the field
  // unchanged; the bottom button passes nothing. The busy check comes first so that a second tap
  // during a running estimate does not start another.
  const withdrawGo = async (target?: string) => {
    if (estimate.busy()) return;
    const to = target ?? address;
    if (isOwnAddress(to, myAddress)) {
      showAlert(Lang.m_54);
      return;
    }
    const result = await estimate.run(to);
    if (!result.ok) return;
    const e: TransferEstimate = result.value;
    // An estimate for another recipient, or without a usable fee rate, goes no further.
    if (!isPayableEstimate(e, compactAddress(to))) {
      showAlert(Lang.UNKNOWN_ERROR);
      return;
    }
    // Recipient, fee record, token and balances come from the estimate, while the USD price, text
    // size and VIP flag come from the route. An empty toUserId becomes null, so the next steps
    // have a single value for "no member".
    navigation.navigate('WithdrawWrite', {
      vipUser: p.vipUser ?? 'N',
      tokenId: e.tokenId,
      tokenSymbol: e.tokenSymbol,
      feeData: e.feeData,
      tokenName: e.tokenName ?? p.name,
      toAddress: e.toAddress,
      toUserId: e.toUserId === '' ? null : e.toUserId,
      transactionType: e.transactionType,
      coinId: e.coinId,
      balance: e.balance,
      toUserName: e.toUserName,
      lockBalance: e.lockBalance,
      minValue: e.minValue,
      priceUsd: p.priceUsd,
      balanceSize: p.sizeChange,
    });
  };

  // Travels to the scanner as a route parameter and is called from there. It touches nothing but
  // state setters, so the empty dependency list cannot leave it with stale values.
  const onQR = useCallback((scanned: ScannedAddress) => {
    setAddress(takeOutsideAddress(scanned.address));
    setIsClear(scanned.isClear);
  }, []);

  // A size of 0 falls back to 22 as well, since || is used and not ??. The line height follows the
  // size, so 22 gives 28.
  const fontSize = p.sizeChange || 22;
  const header = (
    <View>
      <View style={styles.card}>
        <Text style={styles.cardLabel}>{Lang.formatString(Lang.t_176, symbol || ' ')}</Text>
        <Text style={[styles.balance, { fontSize, lineHeight: fontSize + 6 }]}>
          {Utils.comma(p.balance)} {symbol}
        </Text>
        <Text style={styles.usd}>{Utils.commaOwn(times(p.priceUsd ?? 0, p.balance ?? 0))} USD</Text>
      </View>
      <View style={styles.fieldRow}>
        <InputField
          value={address}
          onChangeText={handleChangeText}
          multiline
          maxLength={Math.max(TYPED_ADDRESS_MAX, address.length)}
          placeholder={Lang.m_52}
          placeholderTextColor={Palette.textFaint}
          onRef={(f) => (field.current = f)}
          contentStyle={styles.fieldContent}
          style={styles.field}
        >
          {address !== '' ? (
            <BasicButton
              type="img"
              normalImage={Images.ic_cancel_n}
              accessibilityLabel={Lang.a_clear}
              onPress={() => handleChangeText('')}
            />
          ) : (
            <GradientButton
              title={Lang.t_89}
              style={styles.scan}
              textStyle={styles.scanText}
              onPress={() => navigation.navigate('QrcodeScanner', { vipUser: p.vipUser, name: p.name, onQR })}
            />
          )}
        </InputField>
      </View>
      {isClipboard ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void readFromClipboard(true)}
          style={styles.paste}
        >
          <Text style={styles.pasteText}>{Lang.m_53}</Text>
        </Pressable>
      ) : null}
      {transactionList.length > 0 ? <Text style={styles.heading}>{Lang.t_98}</Text> : null}
    </View>
  );

  // The row index is part of the key because one transactionId may occur twice in the list. With
  // persistTaps set to "handled", a tap on a row or the paste link works while the keyboard is
  // open instead of merely closing it.
  return (
    <View style={styles.screen} testID="screen.Withdraw">
      <FlatList
        data={transactionList}
        keyExtractor={(r, i) => `${r.transactionId}-${i}`}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl {...recent.pull} tintColor={Palette.text} />}
        renderItem={({ item }) => (
          <RecentTransferRow
            id={item.transactionId}
            date={item.regDate}
            type={item.type}
            address={item.toAddress ?? ''}
            amount={item.amount}
            balance={item.balance}
            symbol={symbol}
            onPress={() => void withdrawGo(item.toAddress ?? '')}
          />
        )}
      />
      <GradientButton
        position="bottom"
        title={Lang.t_20}
        disabled={!(isClear && address !== '')}
        onPress={() => void withdrawGo()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  card: {
    marginTop: 20,
    borderRadius: 12,
    backgroundColor: Palette.surfaceSunken,
    paddingVertical: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  cardLabel: { fontFamily: 'NotoKR-Regular', fontSize: 13, color: Palette.textMuted },
  balance: { fontFamily: 'NotoKR-Bold', color: Palette.text, marginTop: 6, textAlign: 'center' },
  usd: { fontFamily: 'NotoKR-Light', fontSize: 13, color: Palette.textMuted, marginTop: 4 },
  fieldRow: { marginTop: 24 },
  fieldContent: { alignItems: 'center' },
  field: { minHeight: 44 },
  scan: { minWidth: 72, height: 30, borderRadius: 6, marginLeft: 8, paddingHorizontal: 10 },
  scanText: { fontSize: 13 },
  paste: { alignSelf: 'flex-start', marginTop: 10 },
  pasteText: {
    fontFamily: 'NotoKR-Regular',
    fontSize: 13,
    color: Palette.textMuted,
    textDecorationLine: 'underline',
  },
  heading: { fontFamily: 'NotoKR-Medium', fontSize: 15, color: Palette.text, marginTop: 30, marginBottom: 6 },
});
