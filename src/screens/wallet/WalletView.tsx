import { ComingLater } from '../ComingLater';

export function WalletView() {
  return <ComingLater name="WalletView" />;
}
