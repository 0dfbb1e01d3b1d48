import type { Voucher } from '@/services/api/content';
import { PASS_SHEET_TYPE, type ContentKind, type Pricing } from './accessRule';
import { ContentBuySheet } from './ContentBuySheet';
import type { ContentAccess } from './useContentAccess';
import { VoucherUseSheet } from './VoucherUseSheet';

export interface AccessSheetsProps<T extends Pricing> {
  access: ContentAccess<T>;
  kind: ContentKind;
  pass: Voucher | null;
  /** The ticket sheet's heading (default: "Content Usage Guide"). */
  title?: string;
  /** The ticket sheet's wording: "M" for movies. */
  buyType?: string;
}

/** The ticket sheet and, while a pass is held, the pass-use sheet of a screen. */
export function AccessSheets<T extends Pricing>({
  access,
  kind,
  pass,
  title,
  buyType,
}: AccessSheetsProps<T>) {
  return (
    <>
      <ContentBuySheet
        isVisible={access.sheet === 'buy'}
        title={title}
        type={buyType}
        activeItem={access.activeItem}
        busy={access.purchasing}
        closePress={access.closeSheet}
        onPress={access.confirmPurchase}
      />
      {pass ? (
        <VoucherUseSheet
          isVisible={access.sheet === 'pass'}
          type={PASS_SHEET_TYPE[kind]}
          vouchers={pass}
          closePress={access.closeSheet}
          onPress={access.confirmPass}
        />
      ) : null}
    </>
  );
}
