import { ComingLater } from '../ComingLater';

export function Feed() {
  return <ComingLater name="Feed" tabRoot />;
}
