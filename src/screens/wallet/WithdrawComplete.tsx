/*
 * Shows the outcome of a withdrawal purely from its route parameters, without loading anything.
 * Amounts are formatted with a fallback for each missing value, and the USD figures are computed
 * here from priceUsd. The bottom button and the hardware back button share one callback that pops
 * the stack to its first screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { Lang } from '@/i18n/Lang';
import { onHardwareBack } from '@/platform/hardwareBack';
import { isPositive, times } from '@/utils/decimal';
import { Utils } from '@/utils/Utils';
import { RecipientCard } from './withdraw/RecipientCard';
import { withdrawText, WithdrawRow } from './withdraw/WithdrawRow';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

type Props = ScreenProps<'WithdrawComplete'>;

/**
 * An unknown or missing type gives an empty string, and the fee row then leaves out the bracketed
 * kind altogether. 'EO' and 'FO' share one text.
 */
function kindOf(type: string | undefined): string {
  if (type === 'IO') return Lang.t_100;
  if (type === 'EO' || type === 'FO') return Lang.t_101;
  return '';
}

/** The receipt of a withdrawal; its only way out is back to the wallet home. */
export function WithdrawComplete({ navigation, route }: Props) {
  // Each field read below has its own fallback, so the receipt still renders when parameters are
  // absent.
  const p = route.params ?? {};
  const symbol = p.tokenSymbol ?? '';
  const size = p.balanceSize || 24;
  // Kept stable because the focus effect depends on it; a new function on each render would remove
  // and register the back handler every time.
  const home = useCallback(() => navigation.popToTop(), [navigation]);

  // The hardware back button leads home too, while this screen has the focus.
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          // By React Native's convention a true result marks the press as handled, so the default
          // step back does not follow. The function onHardwareBack returns is the effect's cleanup
          // and runs when the screen loses focus.
          home();
          return true;
        }),
      [home],
    ),
  );

  const kind = kindOf(p.type);
  // A fee that is not positive is replaced by the text t_99, with the kind still added after it. A
  // fee of 0.1 ETH of type 'EO' reads "0.1 ETH", then t_101 in brackets on a new line.
  return (
    <View style={styles.screen} testID="screen.WithdrawComplete">
      <ScrollView contentContainerStyle={styles.body}>
        <RecipientCard toUserId={p.toUserId} toUserName={p.toUserName} toAddress={p.toAddress} />
        <WithdrawRow alignTop label={Lang.t_1}>
          <Text style={withdrawText.value}>
            {Utils.comma(p.amount ?? 0)} {symbol}
          </Text>
        </WithdrawRow>
        <Text style={[styles.usd, { color: Utils.getColor2(p.vipUser ?? 'N') }]}>
          {Utils.commaOwn(times(p.amount ?? 0, p.priceUsd ?? 0))} USD
        </Text>
        <WithdrawRow alignTop label={Lang.t_94}>
          <Text style={withdrawText.value}>
            {isPositive(p.fee) ? `${Utils.comma(p.fee ?? 0)} ${p.feeSymbol ?? ''}` : Lang.t_99}
            {kind ? ` \n(${kind})` : ''}
          </Text>
        </WithdrawRow>
        <View style={styles.balanceBlock}>
          <Text style={withdrawText.label}>{Lang.formatString(Lang.t_176, symbol || ' ')}</Text>
          <Text style={[styles.balance, { fontSize: size, lineHeight: size + 6 }]}>
            {Utils.comma(p.balance ?? 0)} {symbol}
          </Text>
          <Text style={styles.balanceUsd}>{Utils.commaOwn(times(p.priceUsd ?? 0, p.balance ?? 0))} USD</Text>
        </View>
      </ScrollView>
      <GradientButton position="bottom" title={Lang.t_4} onPress={home} />
    </View>
  );
}

/**
 * The balance style has no font size: the size and a line height 6 larger are set inline from the
 * parameters.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  usd: { fontFamily: 'NotoKR-Light', fontSize: 13, textAlign: 'right' },
  balanceBlock: { marginTop: 30, alignItems: 'center' },
  balance: { fontFamily: 'NotoKR-Bold', color: Palette.text, marginTop: 6, textAlign: 'center' },
  balanceUsd: { fontFamily: 'NotoKR-Light', fontSize: 13, color: Palette.textMuted, marginTop: 4 },
});
