import { ComingLater } from '../ComingLater';

export function MovieView() {
  return <ComingLater name="MovieView" />;
}
