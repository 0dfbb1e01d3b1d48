import { ComingLater } from '../ComingLater';

export function MiningRemove() {
  return <ComingLater name="MiningRemove" />;
}
