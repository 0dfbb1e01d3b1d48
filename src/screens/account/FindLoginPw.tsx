import { ComingLater } from '../ComingLater';

export function FindLoginPw() {
  return <ComingLater name="FindLoginPw" />;
}
