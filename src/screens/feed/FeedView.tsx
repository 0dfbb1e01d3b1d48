import { ComingLater } from '../ComingLater';

export function FeedView() {
  return <ComingLater name="FeedView" />;
}
