import { ComingLater } from '../ComingLater';

export function Friend() {
  return <ComingLater name="Friend" tabRoot />;
}
