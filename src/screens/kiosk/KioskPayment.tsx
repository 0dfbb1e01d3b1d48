import { ComingLater } from '../ComingLater';

export function KioskPayment() {
  return <ComingLater name="KioskPayment" />;
}
