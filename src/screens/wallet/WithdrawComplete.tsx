import { ComingLater } from '../ComingLater';

export function WithdrawComplete() {
  return <ComingLater name="WithdrawComplete" />;
}
