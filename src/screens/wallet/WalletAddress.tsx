import { ComingLater } from '../ComingLater';

export function WalletAddress() {
  return <ComingLater name="WalletAddress" />;
}
