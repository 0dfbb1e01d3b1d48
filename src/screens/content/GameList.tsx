import { ComingLater } from '../ComingLater';

export function GameList() {
  return <ComingLater name="GameList" tabRoot />;
}
