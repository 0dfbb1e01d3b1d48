import { ComingLater } from '../ComingLater';

export function FindTransPhone() {
  return <ComingLater name="FindTransPhone" />;
}
