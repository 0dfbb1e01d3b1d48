import { ComingLater } from '../ComingLater';

export function MiningView() {
  return <ComingLater name="MiningView" />;
}
