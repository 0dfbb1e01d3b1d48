import { ComingLater } from '../ComingLater';

export function VoucherBuy() {
  return <ComingLater name="VoucherBuy" />;
}
