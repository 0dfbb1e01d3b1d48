import { ComingLater } from '../ComingLater';

export function Exchange() {
  return <ComingLater name="Exchange" />;
}
