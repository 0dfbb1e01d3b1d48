import { ComingLater } from '../ComingLater';

export function RegisterScanner() {
  return <ComingLater name="RegisterScanner" />;
}
