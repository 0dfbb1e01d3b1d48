import { ComingLater } from '../ComingLater';

export function WithdrawPhone() {
  return <ComingLater name="WithdrawPhone" />;
}
