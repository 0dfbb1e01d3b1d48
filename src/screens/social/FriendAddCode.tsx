import { ComingLater } from '../ComingLater';

export function FriendAddCode() {
  return <ComingLater name="FriendAddCode" />;
}
