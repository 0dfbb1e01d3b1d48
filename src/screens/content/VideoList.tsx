import { ComingLater } from '../ComingLater';

export function VideoList() {
  return <ComingLater name="VideoList" tabRoot />;
}
