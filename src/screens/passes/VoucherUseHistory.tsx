import { ComingLater } from '../ComingLater';

export function VoucherUseHistory() {
  return <ComingLater name="VoucherUseHistory" />;
}
