/*
 * Loads the products on sale and shows them as plain, unselectable boxes above the precaution
 * notes.
 */
import { ContentApi } from '@/services/api/content';
import { useLoad } from '@/services/data/useLoad';
import { PRODUCTS_KEY } from './passKeys';

import { PassBackdrop } from './parts/PassBackdrop';
import { PrecautionNotes } from './parts/PassPrecautionNotes';
import { ProductBox } from './parts/ProductBox';
import type { ScreenProps } from '@/app/navigation/screenProps';

/** "Pass type": the products on sale and the precaution notes. */
export function VoucherInfo(_: ScreenProps<'VoucherInfo'>) {
  const products = useLoad({ key: PRODUCTS_KEY, load: () => ContentApi.vouchersProducts() });
  // While the load is running, or if the answer is not an array, the list is empty and the notes
  // still show.
  const voucherList = Array.isArray(products.data) ? products.data : [];

  return (
    <PassBackdrop>
      {voucherList.map((product) => (
        <ProductBox key={product.productId} product={product} bordered={false} />
      ))}
      <PrecautionNotes />
    </PassBackdrop>
  );
}
