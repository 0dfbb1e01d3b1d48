import { ComingLater } from '../ComingLater';

export function MovieList() {
  return <ComingLater name="MovieList" tabRoot />;
}
