/*
 * Shows one transaction in full, loaded by the id in the route, with buttons to copy its hash and
 * addresses and to open it in a block explorer. Symbol and price come from the route, the rest
 * from the loaded record, and the texts are worked out before rendering. Until a record has come,
 * the labels stand with empty values and the lines that depend on a hash or address are absent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';
import { copyText } from '@/platform/clipboard';
import { openURL } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import { WalletApi } from '@/services/api/wallet';
import { useLoad } from '@/services/data/useLoad';
import { compare, times } from '@/utils/decimal';
import { toMoneyText } from '@/utils/format';
import { log } from '@/utils/logger';
import { Utils } from '@/utils/Utils';
import { hasKeys } from '@/screens/records';
import { DetailItem } from './detail/DetailItem';
import { explorerTxURL } from './detail/explorer';
import { historyDate } from './history/HistoryRow';
import {
  isIncoming,
  isPending,
  statusWord,
  typeDetailStatus,
  typeDetailText,
  typeIcon,
} from './history/transactionCodes';
import { TypeIcon } from './history/TypeIcon';
import { walletKeys } from './walletKeys';
import { textParam, vipParam } from './walletProps';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

const EXPLORER_BUTTON = 'View in Etherscan';

/**
 * Rejects the empty string as well as null and undefined. As a type guard it also lets the JSX
 * below pass the value on as a plain string.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

export function HistoryView({ route }: ScreenProps<'HistoryView'>) {
  const txId = textParam(route.params?.txId);
  const symbol = textParam(route.params?.symbol);
  const priceUsd = textParam(route.params?.priceUsd);
  const vipUser = vipParam(route.params);
  // Once, at mount, without the overlay; a failure is alerted at once.
  const detail = useLoad({
    key: walletKeys.transaction(txId),
    load: () => WalletApi.transactionDetail(txId),
    overlay: false,
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
    alertDelay: 0,
  });
  // An answer without keys is treated as no record, so the formatting below never works on an
  // empty object.
  const transactionDetail = hasKeys(detail.data) ? detail.data : undefined;
  const showLinkButton = present(transactionDetail?.txHash);
  // The loader turns once the record has settled pending.
  const turning = !detail.isFetching && isPending(transactionDetail?.status);

  // The toast waits for the copy to succeed. A failure goes to the debug log only, without the
  // text that was to be copied.
  const copy = (text: string) => {
    copyText(text)
      .then(() => showToast(Lang.m_43))
      .catch(() => log.debug('transaction value could not be copied'));
  };

  const openExplorer = () => {
    const hash = transactionDetail?.txHash;
    // The button is shown only with a hash, but the handler reads the record again, and this test
    // narrows the value to a string for the URL.
    if (!present(hash)) return;
    openURL(explorerTxURL(hash)).catch(() => log.debug('explorer could not be opened'));
  };

  const record = transactionDetail;
  // Without a record the type is empty text, so the icon and text lookups can be called in any
  // case.
  const type = record?.type ?? '';
  const sign = isIncoming(type) ? '+' : '';
  // Up to 12 decimals, without the zeros that would trail a whole amount.
  const amountText = record ? `${sign}${toMoneyText(record.amount, 12)} ${symbol}` : '';
  // The amount is multiplied by the route's price, not by the record's own: 12.5 at a route price
  // of 0.5 reads "+6.25 USD" for an incoming transfer, even if the record says 2.
  const usdText = record ? `${sign}${Utils.commaOwn(times(record.amount, priceUsd))} USD` : '';
  // A record with its own price leads with the USD value.
  const usdFirst = record?.priceUsd !== undefined && record?.priceUsd !== null;
  // A missing, zero or negative fee reads as the exemption text, and a fee without a unit keeps
  // the joining blank. With no record this is the exemption text too, which is why the rendering
  // tests for a record again before showing it.
  const fee =
    record && compare(record.fee ?? 0, 0) > 0
      ? `${toMoneyText(record.fee, 12)} ${record.feeSymbol ?? ''}`
      : Lang.t_99;

  return (
    <View style={styles.screen} testID="screen.HistoryView">
      <ScrollView contentContainerStyle={styles.scroll}>
        <LinearGradient colors={[Palette.surface, Palette.surfaceDeeper]} style={styles.card}>
          <View style={styles.centre}>
            <TypeIcon icon={typeIcon(type)} loader visible={isPending(record?.status)} turning={turning} />
            <Text style={[font.bold, styles.large]}>{usdFirst ? usdText : amountText}</Text>
            <Text style={[font.regular, styles.small, { color: Utils.getColor2(vipUser) }]}>
              {usdFirst ? amountText : usdText}
            </Text>
          </View>
          <View style={styles.rule} />
          <Text style={[font.regular, styles.after]}>
            {`${Lang.t_230} ${record ? `${Utils.comma(record.balance)} ${symbol}` : ''}`}
          </Text>
          <DetailItem label={Lang.t_231} value={record ? historyDate(record.regDate) : ''} />
          <DetailItem label={Lang.t_94} value={record ? fee : ''} />
          <DetailItem label={Lang.t_232} value={typeDetailText(type)} />
          <DetailItem
            label={Lang.t_233}
            value={record ? `${typeDetailStatus(type)} ${statusWord(type, record.status)}` : ''}
          />
          {present(record?.txHash) ? (
            <DetailItem label={Lang.t_234} value={record.txHash} onCopy={copy} />
          ) : null}
          {present(record?.fromAddress) ? (
            <DetailItem label={Lang.t_235} value={record.fromAddress} onCopy={copy} />
          ) : null}
          {present(record?.toAddress) ? (
            <DetailItem label={Lang.t_236} value={record.toAddress} onCopy={copy} />
          ) : null}
        </LinearGradient>
      </ScrollView>
      {showLinkButton ? (
        <SolidButton
          title={EXPLORER_BUTTON}
          bgColor={Utils.getColor1(vipUser)}
          style={styles.explorer}
          textStyle={styles.explorerText}
          onPress={openExplorer}
        />
      ) : null}
    </View>
  );
}

/**
 * The explorer button's radius is half its height, which gives it round ends; changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  scroll: { padding: 20 },
  card: { borderRadius: 12, padding: 20 },
  centre: { alignItems: 'center' },
  large: { fontSize: 20, marginTop: 14, textAlign: 'center' },
  small: { fontSize: 14, marginTop: 4, textAlign: 'center' },
  rule: {
    width: 30,
    height: 1,
    backgroundColor: Palette.lineStrong,
    alignSelf: 'center',
    marginVertical: 16,
  },
  after: { fontSize: 13, color: Palette.textMuted, textAlign: 'center' },
  explorer: { height: 40, borderRadius: 20, marginHorizontal: 20, marginBottom: 20 },
  explorerText: { fontSize: 14, color: Palette.text },
});
