import { ComingLater } from '../ComingLater';

export function KioskComplete() {
  return <ComingLater name="KioskComplete" />;
}
