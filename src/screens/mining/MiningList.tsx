import { ComingLater } from '../ComingLater';

export function MiningList() {
  return <ComingLater name="MiningList" />;
}
