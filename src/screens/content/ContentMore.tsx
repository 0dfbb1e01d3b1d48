import { ComingLater } from '../ComingLater';

export function ContentMore() {
  return <ComingLater name="ContentMore" />;
}
