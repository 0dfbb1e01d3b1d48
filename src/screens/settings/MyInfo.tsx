import { ComingLater } from '../ComingLater';

export function MyInfo() {
  return <ComingLater name="MyInfo" />;
}
