import { ComingLater } from '../ComingLater';

export function Shop() {
  return <ComingLater name="Shop" tabRoot />;
}
