import { ComingLater } from '../ComingLater';

export function KioskScanner() {
  return <ComingLater name="KioskScanner" />;
}
