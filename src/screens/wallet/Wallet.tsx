import { ComingLater } from '../ComingLater';

export function Wallet() {
  return <ComingLater name="Wallet" />;
}
