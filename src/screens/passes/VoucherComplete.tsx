import { ComingLater } from '../ComingLater';

export function VoucherComplete() {
  return <ComingLater name="VoucherComplete" />;
}
