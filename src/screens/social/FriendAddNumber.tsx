import { ComingLater } from '../ComingLater';

export function FriendAddNumber() {
  return <ComingLater name="FriendAddNumber" />;
}
