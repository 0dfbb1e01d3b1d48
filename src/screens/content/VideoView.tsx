import { ComingLater } from '../ComingLater';

export function VideoView() {
  return <ComingLater name="VideoView" />;
}
