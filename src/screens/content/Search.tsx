import { ComingLater } from '../ComingLater';

export function Search() {
  return <ComingLater name="Search" />;
}
