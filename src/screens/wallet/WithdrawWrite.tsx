import { ComingLater } from '../ComingLater';

export function WithdrawWrite() {
  return <ComingLater name="WithdrawWrite" />;
}
