import { ComingLater } from '../ComingLater';

export function NameEdit() {
  return <ComingLater name="NameEdit" />;
}
