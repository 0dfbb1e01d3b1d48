import { ComingLater } from '../ComingLater';

export function ChatFriendInfo() {
  return <ComingLater name="ChatFriendInfo" />;
}
