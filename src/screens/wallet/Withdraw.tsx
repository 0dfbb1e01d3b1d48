import { ComingLater } from '../ComingLater';

export function Withdraw() {
  return <ComingLater name="Withdraw" />;
}
