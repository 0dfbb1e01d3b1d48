import { ComingLater } from '../ComingLater';

export function VoucherSetting() {
  return <ComingLater name="VoucherSetting" />;
}
