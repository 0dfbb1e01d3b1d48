import { ComingLater } from '../ComingLater';

export function Notice() {
  return <ComingLater name="Notice" />;
}
