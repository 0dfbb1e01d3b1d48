import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { dispatchScreens } from '../../app/NavigationHelpers';
import { CommonStyles } from '../../components/CommonStyles';
import { font } from '../../components/font';
import { GradientButton } from '../../components/GradientButton';
import { Lang } from '../../i18n/Lang';
import { showAlert } from '../../platform/alert';
import { KioskApi, type KioskOrder } from '../../services/api/kiosk';
import { parseServiceDate } from '../../utils/dates';
import { Utils } from '../../utils/Utils';
import { useMounted, useRequest } from '../useRequest';
import {
  cancelResultText,
  isOrderCode,
  isSuccessCode,
  orderStatusText,
  paymentResultText,
} from './kioskRules';
import { ResultSheet } from './ResultSheet';
import type { ScreenProps } from '../../app/navigation/screenProps';

type Props = ScreenProps<'KioskPayment'>;

const PAYABLE = 'R';

interface Loaded {
  code?: string;
  order: Partial<KioskOrder>;
}

function dateLine(text: string | undefined): string {
  const date = parseServiceDate(text ?? '');
  return date.isValid() ? date.format('YYYY.MM.DD HH:mm:ss') : '';
}

/** One kiosk order: its place, code, date and price, paid or cancelled by the member's press. */
export function KioskPayment({ navigation, route }: Props) {
  const window = useWindowDimensions();
  const mounted = useMounted();
  const { request, busy } = useRequest();
  const orderCode = route.params?.orderCode;
  // An order counts only for the code it was loaded for: a link that brings another code
  // to this screen starts from an empty order.
  const [loaded, setLoaded] = useState<Loaded>({ order: {} });
  const latest = useRef<Loaded>({ order: {} });
  const orderItem = loaded.code === orderCode ? loaded.order : {};
  const loadedOrder = () => (latest.current.code === orderCode ? latest.current.order : {});
  const [popup, setPopup] = useState({ active: false, title: Lang.t_293, text: Lang.t_295 });

  const showResult = (title: string, text: string) => setPopup({ active: true, title, text });

  useFocusEffect(
    useCallback(() => {
      if (!orderCode) return;
      // A code that is not a plain order code is never sent.
      if (!isOrderCode(orderCode)) {
        showAlert(Lang.t_300);
        return;
      }
      void request(() => KioskApi.orderDetail(orderCode)).then((result) => {
        if (!result.ok || !mounted.current) return;
        if (result.value && typeof result.value === 'object' && Object.keys(result.value).length > 0) {
          latest.current = { code: orderCode, order: result.value };
          setLoaded(latest.current);
        }
      });
    }, [orderCode, request, mounted]),
  );

  // Paying and cancelling go out only for an order that was loaded as payable; any other
  // order gets the text the service would answer for it, under `title`, without a request.
  const payableCode = (title: string): string | null => {
    if (!orderCode || !isOrderCode(orderCode)) {
      showResult(title, Lang.t_300);
      return null;
    }
    const { status } = loadedOrder();
    if (status !== PAYABLE) {
      showResult(title, orderStatusText(status));
      return null;
    }
    return orderCode;
  };

  const pay = () => {
    if (busy()) return;
    const code = payableCode(Lang.t_293);
    if (code === null) return;
    void request(() => KioskApi.orderConfirm(code)).then((result) => {
      if (!result.ok) return;
      const { status, zuvAmount } = result.value ?? ({} as never);
      if (isSuccessCode(status)) {
        navigation.navigate('KioskComplete', { zuvAmount });
      } else {
        showResult(Lang.t_293, paymentResultText(status, PAYABLE));
      }
    });
  };

  const cancel = () => {
    if (busy()) return;
    const code = payableCode(Lang.t_8);
    if (code === null) return;
    void request(() => KioskApi.orderCancel(code)).then((result) => {
      if (!result.ok) return;
      const answer = result.value?.result;
      if (isSuccessCode(answer)) {
        navigation.navigate('Tab', { screen: 'FeedTab' });
      } else {
        showResult(Lang.t_8, cancelResultText(answer, PAYABLE));
      }
    });
  };

  const confirmResult = () => {
    setPopup((p) => ({ ...p, active: false }));
    dispatchScreens();
  };

  return (
    <View style={styles.screen} testID="screen.KioskPayment">
      <LinearGradient
        pointerEvents="none"
        colors={['#4800E1', '#000000']}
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
          <Text style={[font.bold, styles.price]}>
            {orderItem.orderPrice === undefined ? '' : Utils.comma(orderItem.orderPrice)}
          </Text>
          <Text style={[font.black, styles.big, styles.amount]} testID="kiosk-payment.amount">
            {orderItem.amount === undefined ? '' : `= ${Utils.comma(orderItem.amount)} ZUV`}
          </Text>
        </View>
      </View>
      <View style={CommonStyles.bottomNavi}>
        <GradientButton type={2} position="bottom" style={styles.bar}>
          <GradientButton type={2} noBg title={Lang.t_290} hoverStyle={styles.hover} onPress={cancel} />
          <GradientButton type={2} noBg title={Lang.t_291} hoverStyle={styles.hover} onPress={pay} />
        </GradientButton>
      </View>
      <ResultSheet isVisible={popup.active} title={popup.title} text={popup.text} onConfirm={confirmResult} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  glow: { position: 'absolute', top: 0, left: 0, opacity: 0.5 },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  block: { paddingVertical: 30, alignItems: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.1)' },
  big: { fontSize: 24, textAlign: 'center' },
  code: { marginTop: 10 },
  date: { fontSize: 12, color: '#969696', marginTop: 2 },
  label: { fontSize: 12, color: '#969696' },
  price: { marginTop: 4 },
  amount: { marginTop: 10 },
  bar: { width: '100%', flexDirection: 'row' },
  hover: { backgroundColor: 'rgba(0,0,0,0.5)', opacity: 0.6 },
});
