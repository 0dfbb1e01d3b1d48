import { ComingLater } from '../ComingLater';

export function MiningAdd() {
  return <ComingLater name="MiningAdd" />;
}
