import { useQueryClient } from '@tanstack/react-query';
import { StackActions, useFocusEffect } from '@react-navigation/native';

import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { dispatchScreens } from '@/app/NavigationHelpers';
import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import { GradientButton } from '@/components/GradientButton';
import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { KioskApi, type KioskOrder } from '@/services/api/kiosk';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';
import { useLoad } from '@/services/data/useLoad';
import { parseServiceDate } from '@/utils/dates';
import { Utils } from '@/utils/Utils';
import { hasKeys } from '@/screens/records';
import {
  cancelResultText,
  codeValue,
  isOrderCode,
  isSuccessCode,
  orderFigure,
  orderStatusText,
  PAYABLE,
  paymentResultText,
  unpayableText,
} from './kioskRules';
import { ResultSheet } from './ResultSheet';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

type Props = ScreenProps<'KioskPayment'>;

/** How a payment or a cancel ended: done, or the text of the result popup. */
type Outcome = { done: true; zuvAmount?: unknown } | { done: false; text: string };

const NOT_PAYABLE = 7;
const orderKey = (orderCode: string | undefined) => [...queryRoots.kiosk, 'order', orderCode ?? ''];

function dateLine(text: string | undefined): string {
  const date = parseServiceDate(text ?? '');
  return date.isValid() ? date.format('YYYY.MM.DD HH:mm:ss') : '';
}

/** One kiosk order: its place, code, date and price, paid or cancelled by the member's press. */
export function KioskPayment({ navigation, route }: Props) {
  const window = useWindowDimensions();
  const client = useQueryClient();
  const orderCode = route.params?.orderCode;
  const [popup, setPopup] = useState({ active: false, title: Lang.t_293, text: Lang.t_295 });

  const showResult = (title: string, text: string) => setPopup({ active: true, title, text });

  // The order of this code only: a link that brings another code starts from an empty order.
  const order = useLoad({
    key: orderKey(orderCode),
    load: () => KioskApi.orderDetail(orderCode ?? ''),
    enabled: isOrderCode(orderCode),
    reloadOnFocus: navigation,
  });
  const orderItem: Partial<KioskOrder> = hasKeys(order.data) ? order.data : {};
  const loadFailed = order.isError && !order.isFetching && !hasKeys(order.data);

  // A code that is not a plain order code is never sent.
  useFocusEffect(
    useCallback(() => {
      if (orderCode && !isOrderCode(orderCode)) showAlert(Lang.t_300);
    }, [orderCode]),
  );

  // The order as the service holds it now, shown in place of the loaded one.
  const readAgain = async (code: string): Promise<Partial<KioskOrder>> => {
    const fresh = await KioskApi.orderDetail(code);
    if (!hasKeys(fresh) || fresh.orderCode !== code) return {};
    client.setQueryData(orderKey(code), fresh);
    return fresh;
  };

  // After an answer of 7 for an order loaded as payable, the text of its current letter.
  const currentText = async (code: string) => {
    const fresh = await readAgain(code).catch(() => ({}) as Partial<KioskOrder>);
    return orderStatusText(fresh.status);
  };

  // After a lost answer: done when the order has the letter the action gives it; still
  // payable is not done (the member may press again); any other letter shows its text.
  const recheckFor =
    (doneLetter: string) =>
    async (code: string): Promise<Outcome | undefined> => {
      const fresh = await readAgain(code);
      if (fresh.status === doneLetter) return { done: true, zuvAmount: fresh.amount };
      if (fresh.status === PAYABLE || fresh.status === undefined) return undefined;
      return { done: false, text: orderStatusText(fresh.status) };
    };

  const confirm = useAction({
    run: async (code: string): Promise<Outcome> => {
      const answer = await KioskApi.orderConfirm(code);
      const status = answer?.status;
      if (isSuccessCode(status)) return { done: true, zuvAmount: answer.zuvAmount };
      if (codeValue(status) === NOT_PAYABLE) return { done: false, text: await currentText(code) };
      return { done: false, text: paymentResultText(status, PAYABLE) };
    },
    recheck: recheckFor('C'),
    invalidates: [queryRoots.wallet],
    holdScreen: navigation,
  });

  const cancelOrder = useAction({
    run: async (code: string): Promise<Outcome> => {
      const answer = (await KioskApi.orderCancel(code))?.result;
      if (isSuccessCode(answer)) return { done: true };
      if (codeValue(answer) === NOT_PAYABLE) return { done: false, text: await currentText(code) };
      return { done: false, text: cancelResultText(answer, PAYABLE) };
    },
    recheck: recheckFor('U'),
    holdScreen: navigation,
  });

  const busy = () => confirm.busy() || cancelOrder.busy();

  // Paying and cancelling go out only for an order that was loaded as payable; any other
  // record gets its text under `title`, without a request.
  const payableCode = (title: string): string | null => {
    const refusal = unpayableText(orderItem, orderCode);
    if (refusal !== null || !orderCode) {
      showResult(title, refusal ?? Lang.t_300);
      return null;
    }
    return orderCode;
  };

  const pay = async () => {
    if (busy()) return;
    const code = payableCode(Lang.t_293);
    if (code === null) return;
    const result = await confirm.run(code);
    if (!result.ok) return;
    const outcome = result.value;
    // The receipt takes the payment's place: Back from it never returns to a paid order.
    if (outcome.done)
      navigation.dispatch(StackActions.replace('KioskComplete', { zuvAmount: outcome.zuvAmount }));
    else showResult(Lang.t_293, outcome.text);
  };

  const cancel = async () => {
    if (busy()) return;
    const code = payableCode(Lang.t_8);
    if (code === null) return;
    const result = await cancelOrder.run(code);
    if (!result.ok) return;
    const outcome = result.value;
    // Back to the tab screens under the kiosk flow, which goes from the history.
    if (outcome.done) navigation.popTo('Tab', { screen: 'FeedTab' });
    else showResult(Lang.t_8, outcome.text);
  };

  const confirmResult = () => {
    setPopup((p) => ({ ...p, active: false }));
    dispatchScreens();
  };

  const amount = orderFigure(orderItem.amount);
  const price = orderFigure(orderItem.orderPrice);

  return (
    <View style={styles.screen} testID="screen.KioskPayment">
      <LinearGradient
        pointerEvents="none"
        colors={[Palette.gradientStart, Palette.background]}
        style={[styles.glow, { width: window.width, height: window.width }]}
      />
      <View style={styles.column}>
        <View style={[styles.block, styles.divider]}>
          <Text style={[font.black, styles.big]}>{orderItem.placeName || 'No PlaceName'}</Text>
          <Text style={[font.bold, styles.code]}>
            {Lang.t_289} {orderItem.orderCode ?? ''}
          </Text>
          <Text style={[font.light, styles.date]}>{dateLine(orderItem.regDate)}</Text>
        </View>
        <View style={styles.block}>
          <Text style={[font.light, styles.label]}>{Lang.t_299}</Text>
          <Text style={[font.bold, styles.price]}>{price === null ? '' : Utils.comma(price)}</Text>
          <Text style={[font.black, styles.big, styles.amount]} testID="kiosk-payment.amount">
            {amount === null ? '' : `= ${Utils.comma(amount)} ZUV`}
          </Text>
        </View>
      </View>
      <View style={CommonStyles.bottomNavi}>
        {loadFailed ? (
          <GradientButton
            title={Lang.fault_retry}
            position="bottom"
            style={styles.retry}
            onPress={() => void order.reload()}
          />
        ) : (
          <GradientButton type={2} position="bottom" style={styles.bar}>
            <GradientButton
              type={2}
              noBg
              title={Lang.t_290}
              hoverStyle={styles.hover}
              onPress={() => void cancel()}
            />
            <GradientButton
              type={2}
              noBg
              title={Lang.t_291}
              hoverStyle={styles.hover}
              onPress={() => void pay()}
            />
          </GradientButton>
        )}
      </View>
      <ResultSheet isVisible={popup.active} title={popup.title} text={popup.text} onConfirm={confirmResult} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  glow: { position: 'absolute', top: 0, left: 0, opacity: 0.5 },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  block: { paddingVertical: 30, alignItems: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.1)' },
  big: { fontSize: 24, textAlign: 'center' },
  code: { marginTop: 10 },
  date: { fontSize: 12, color: Palette.textMuted, marginTop: 2 },
  label: { fontSize: 12, color: Palette.textMuted },
  price: { marginTop: 4 },
  amount: { marginTop: 10 },
  bar: { width: '100%', flexDirection: 'row' },
  retry: { width: '100%' },
  hover: { backgroundColor: 'rgba(0,0,0,0.5)', opacity: 0.6 },
});
