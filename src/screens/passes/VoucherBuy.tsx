/*
 * Sells one pass: it shows the product handed over in the route, asks for the agreement and sends
 * the payment. The product is checked first, and without a payable one the screen draws an empty
 * view and leaves. A press on the buy bar goes through buyNow, which runs the purchase action and
 * then either replaces this screen with the receipt or answers the failure. Code 422 opens the
 * sheet at the bottom, while other failures go to the common alert. After a lost answer,
 * boughtPass reads the member's pass again to find out whether the purchase went through.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';
import { useBottomInset, useStatusBarHeight } from '@/platform/safeArea';
import { ContentApi, type VoucherProduct } from '@/services/api/content';
import { ALERT_DELAY_MS, alertError } from '@/services/errorAlert';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';
import { Utils } from '@/utils/Utils';
import { heldPass } from '@/screens/content/access/accessRule';
import { PassImages } from './images';
import { ProductBox } from './parts/ProductBox';
import { isPayableProduct } from './passRecords';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * After a purchase whose answer was lost: the pass the member holds now, when it is the
 * product that was bought (the purchase was carried out); undefined otherwise.
 */
export async function boughtPass(product: VoucherProduct) {
  // A failing read is not caught here, so it rejects to the caller and is not mistaken for "no
  // pass".
  const pass = heldPass(await ContentApi.vouchers());
  // Both ids go through Number, so 2 and "2" count as the same product. A held pass of another
  // product gives undefined, since it says nothing about this purchase.
  return pass && Number(pass.productId) === Number(product.productId) ? pass : undefined;
}

/** The pass purchase: the product, the agreement and the payment in ZUV. */
export function VoucherBuy({ navigation, route }: ScreenProps<'VoucherBuy'>) {
  // The params may be absent, in which case activeItem is undefined and the payable check below
  // sends the member away.
  const activeItem = route.params?.activeItem;
  const top = useStatusBarHeight();
  const bottom = useBottomInset();
  // The agreement starts unticked on every mount, and both the buy bar and buyNow depend on it.
  const [check, setCheck] = useState(false);
  const [popupActive, setPopupActive] = useState(false);
  // One purchase at a time, Back held while it is on its way; the screen answers a failure.
  const purchase = useAction({
    // The service gets the id as a number, whatever form the product carries it in. The product is
    // passed to run as an argument, so the action works on the item that was pressed for, and
    // boughtPass takes the same type.
    run: (product: VoucherProduct) => ContentApi.vouchersBuy({ productId: Number(product.productId) }),
    recheck: boughtPass,
    alert: false,
    invalidates: [queryRoots.passes, queryRoots.wallet],
    holdScreen: navigation,
  });

  // Opened without a product that can be paid for there is nothing to buy.
  const payable = isPayableProduct(activeItem);
  // Leaving is a navigation side effect, so it waits for the commit and does not run during
  // render. Until the screen is gone, the early return below draws the empty view.
  useEffect(() => {
    if (!payable) Utils.getOut(navigation);
  }, [payable, navigation]);
  const buyNow = async () => {
    // busy() is asked at the moment of the press. The bar's disabled state follows the agreement
    // alone, so a second quick press still gets here and must be turned away, or it would send a
    // second payment. The product checks also narrow activeItem for the call below.
    if (purchase.busy() || !check || !activeItem || !payable) return;
    // The outcome is read from result.ok, with the failure in result.error, so there is no
    // try/catch around the call.
    const result = await purchase.run(activeItem);
    if (result.ok) {
      // The receipt takes the purchase's place: Back from it goes where its Confirm goes.
      navigation.replace('VoucherComplete', { activeItem });
      return;
    }
    // The wait is done here for the sheet and the alert alike, which is why alertError gets a
    // delay of 0; with its own delay added, the alert would come later than the sheet.
    setTimeout(() => {
      // String() lets the number 422 and the text "422" both match. An error without a code
      // becomes "undefined" and takes the alert branch.
      if (String(result.error?.code) === '422') setPopupActive(true);
      else alertError(result.error, { delay: 0 });
    }, ALERT_DELAY_MS);
  };

  // This return has to stay below the hooks: payable can change between renders, and React needs
  // the same hooks to run in the same order each time.
  if (!activeItem || !payable) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <ScrollView style={{ marginTop: top + 44 }} contentContainerStyle={styles.column}>
        <Text style={[font.black, styles.title]}>{Lang.t_351}</Text>
        <ProductBox product={activeItem} bordered />
        <Text style={[font.regular, styles.question]}>{Lang.formatString(Lang.t_349, { br: '\n' })}</Text>
        <Text style={[font.light, styles.note]}>{Lang.t_165}</Text>
      </ScrollView>
      <View style={[styles.panel, { paddingBottom: 20 + bottom }]}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: check }}
          onPress={() => setCheck((value) => !value)}
          style={({ pressed }) => [styles.row, styles.agree, pressed && styles.pressed]}
        >
          <Text style={[font.regular, styles.agreeText]}>{Lang.t_350}</Text>
          <Image source={PassImages.btn_ck_n} style={[styles.tick, !check && styles.unticked]} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !check }}
          disabled={!check}
          onPress={() => void buyNow()}
          style={[styles.row, styles.buy, !check && styles.buyOff]}
          testID="voucher-buy.buy"
        >
          <Text style={[font.bold, styles.buyText, !check && styles.buyTextOff]}>
            {`${activeItem.unlimitedDay ?? ''}${Lang.t_124}`}
          </Text>
          <Text style={[font.bold, styles.buyText, !check && styles.buyTextOff]}>
            {Lang.formatString(Lang.t_352, Utils.comma(activeItem.amount))}
          </Text>
        </Pressable>
      </View>
      <Modal
        transparent
        visible={popupActive}
        animationType="slide"
        onRequestClose={() => undefined}
        aria-label={Lang.t_364}
      >
        <View style={styles.backdrop}>
          <View style={[styles.sheet, { paddingBottom: 20 + bottom }]}>
            <Text style={[font.bold, styles.sheetTitle]}>{Lang.t_364}</Text>
            <Text style={[font.light, styles.sheetText]}>{Lang.formatString(Lang.t_363, { br: '\n' })}</Text>
            <SolidButton
              title={Lang.t_4}
              waitTime={0}
              style={styles.sheetButton}
              textStyle={font.bold}
              onPress={() => setPopupActive(false)}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The agreement and the buy bar share row for their size and layout. The off, unticked and pressed
 * styles come later in their arrays, so they override the base style for as long as their
 * condition holds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 30,
    alignItems: 'center',
  },
  title: { fontSize: 24, marginBottom: 20, textAlign: 'center' },
  question: { fontSize: 14, marginTop: 20, marginBottom: 30, textAlign: 'center' },
  note: { fontSize: 11, color: Palette.textMuted, textAlign: 'center' },
  panel: { backgroundColor: Palette.surface, paddingHorizontal: 20, paddingTop: 20 },
  row: {
    height: 44,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  agree: { backgroundColor: Palette.surfaceRaised, marginBottom: 8 },
  agreeText: { fontSize: 14 },
  tick: { width: 22, height: 22 },
  unticked: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
  buy: { backgroundColor: Palette.accent },
  buyOff: { backgroundColor: Palette.surfaceSunken },
  buyText: { fontSize: 16, color: Palette.text },
  buyTextOff: { color: Palette.line },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  sheet: { backgroundColor: Palette.surface, paddingHorizontal: 20, paddingTop: 30, minHeight: 124 },
  sheetTitle: { fontSize: 20, marginBottom: 30, textAlign: 'center' },
  sheetText: { fontSize: 14, marginBottom: 30, textAlign: 'center' },
  sheetButton: { borderRadius: 10 },
});
