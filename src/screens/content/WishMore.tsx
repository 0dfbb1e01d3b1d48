import { ComingLater } from '../ComingLater';

export function WishMore() {
  return <ComingLater name="WishMore" />;
}
