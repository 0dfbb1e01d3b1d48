import { ComingLater } from '../ComingLater';

export function QrcodeScanner() {
  return <ComingLater name="QrcodeScanner" />;
}
