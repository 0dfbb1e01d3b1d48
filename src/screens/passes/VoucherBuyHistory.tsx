import { ComingLater } from '../ComingLater';

export function VoucherBuyHistory() {
  return <ComingLater name="VoucherBuyHistory" />;
}
