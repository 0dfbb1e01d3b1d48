import { ComingLater } from '../ComingLater';

export function RegisterPhone() {
  return <ComingLater name="RegisterPhone" />;
}
