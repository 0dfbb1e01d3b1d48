import { ComingLater } from '../ComingLater';

export function VoucherInfo() {
  return <ComingLater name="VoucherInfo" />;
}
