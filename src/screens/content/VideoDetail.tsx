import { ComingLater } from '../ComingLater';

export function VideoDetail() {
  return <ComingLater name="VideoDetail" />;
}
