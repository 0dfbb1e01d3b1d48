import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { GradientButton } from '@/components/GradientButton';
import { Lang } from '@/i18n/Lang';
import { ContentApi, type VoucherProduct } from '@/services/api/content';
import { useLoad } from '@/services/data/useLoad';
import { Utils } from '@/utils/Utils';
import { heldPass } from '@/screens/content/access/accessRule';
import { HELD_PASS_KEY, PRODUCTS_KEY } from './passKeys';

import { PassBackdrop } from './parts/PassBackdrop';
import { PrecautionNotes } from './parts/PassPrecautionNotes';
import { ProductBox } from './parts/ProductBox';
import type { ScreenProps } from '@/app/navigation/screenProps';

/** The product chosen first: the last one whose `productId` is 1. */
export function firstChoice(products: readonly VoucherProduct[]): VoucherProduct | null {
  return products.filter((product) => product.productId === 1).at(-1) ?? null;
}

/** "Select pass": the products, one of them chosen, and the bar that goes on to the purchase. */
export function VoucherList({ navigation }: ScreenProps<'VoucherList'>) {
  // A member holds at most one pass: with one, the screen leaves at once; without, the
  // products load.
  const held = useLoad({ key: HELD_PASS_KEY, load: () => ContentApi.vouchers(), overlay: false });
  const read = held.status === 'success' && held.fetchStatus === 'idle';
  const holdsPass = read && heldPass(held.data) !== null;
  const products = useLoad({
    key: PRODUCTS_KEY,
    load: () => ContentApi.vouchersProducts(),
    enabled: read && !holdsPass,
  });
  const voucherList: VoucherProduct[] =
    Array.isArray(products.data) && products.data.length > 0 ? products.data : [];
  const [chosen, setActiveItem] = useState<VoucherProduct | null>(null);
  const activeItem = chosen ?? firstChoice(voucherList);

  // Only while it shows: a purchase further on reads the pass again with this screen beneath.
  const focused = useIsFocused();
  useEffect(() => {
    if (holdsPass && focused) Utils.getOut(navigation);
  }, [holdsPass, focused, navigation]);

  const days = activeItem?.unlimitedDay ?? 0;
  const mileage = activeItem?.mileage ?? 0;

  return (
    <PassBackdrop
      footer={
        <GradientButton
          position="bottom"
          noSafe
          custom
          // The purchase needs a product: without a choice the bar leads nowhere.
          disabled={!activeItem}
          disabledStyle={false}
          onPress={() => activeItem && navigation.navigate('VoucherBuy', { activeItem })}
        >
          <View style={styles.bar}>
            <View style={styles.barRow}>
              <Text style={[font.bold, styles.barTitle]}>{Lang.t_351}</Text>
              <Text
                style={[font.bold, styles.barTitle]}
              >{`${Utils.comma(activeItem?.amount ?? 0)} ZUV`}</Text>
            </View>
            <View style={[styles.barRow, styles.second]}>
              <Text style={[font.medium, styles.barNote]}>{Lang.formatString(Lang.t_168, days)}</Text>
              {mileage > 0 ? (
                <Text style={[font.medium, styles.barNote]}>{`${Lang.t_315} ${Utils.comma(mileage)}`}</Text>
              ) : null}
            </View>
          </View>
        </GradientButton>
      }
    >
      {voucherList.map((product) => (
        <ProductBox
          key={product.productId}
          product={product}
          bordered={activeItem === product}
          selected={activeItem === product}
          onPress={() => setActiveItem(product)}
        />
      ))}
      <PrecautionNotes />
    </PassBackdrop>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingHorizontal: 20, paddingVertical: 15 },
  barRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: 5 },
  barTitle: { fontSize: 16 },
  barNote: { fontSize: 12, opacity: 0.5 },
});
