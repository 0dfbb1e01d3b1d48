import { useEffect, useState } from 'react';

import { ContentApi, type VoucherProduct } from '../../services/api/content';
import { useMounted, useRequest } from '../useRequest';
import { PassBackdrop } from './parts/PassBackdrop';
import { PrecautionNotes } from './parts/PassPrecautionNotes';
import { ProductBox } from './parts/ProductBox';
import type { ScreenProps } from '../../app/navigation/screenProps';

/** "Pass type": the products on sale and the precaution notes. */
export function VoucherInfo(_: ScreenProps<'VoucherInfo'>) {
  const { request } = useRequest();
  const mounted = useMounted();
  const [voucherList, setVoucherList] = useState<VoucherProduct[]>([]);

  useEffect(() => {
    void request(() => ContentApi.vouchersProducts()).then((result) => {
      if (result.ok && mounted.current && Array.isArray(result.value) && result.value.length > 0)
        setVoucherList(result.value);
    });
  }, [request, mounted]);

  return (
    <PassBackdrop>
      {voucherList.map((product) => (
        <ProductBox key={product.productId} product={product} bordered={false} />
      ))}
      <PrecautionNotes />
    </PassBackdrop>
  );
}
