import { ComingLater } from '../ComingLater';

export function FindLoginPhone() {
  return <ComingLater name="FindLoginPhone" />;
}
