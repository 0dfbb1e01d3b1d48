import { ComingLater } from '../ComingLater';

export function VideoPlayer() {
  return <ComingLater name="VideoPlayer" />;
}
