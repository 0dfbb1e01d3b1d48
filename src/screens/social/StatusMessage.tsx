import { ComingLater } from '../ComingLater';

export function StatusMessage() {
  return <ComingLater name="StatusMessage" />;
}
