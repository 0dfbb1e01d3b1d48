import { ComingLater } from '../ComingLater';

export function FriendSearch() {
  return <ComingLater name="FriendSearch" />;
}
