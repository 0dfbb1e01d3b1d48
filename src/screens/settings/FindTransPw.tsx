import { ComingLater } from '../ComingLater';

export function FindTransPw() {
  return <ComingLater name="FindTransPw" />;
}
