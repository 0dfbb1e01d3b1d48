import { ComingLater } from '../ComingLater';

export function VoucherList() {
  return <ComingLater name="VoucherList" />;
}
