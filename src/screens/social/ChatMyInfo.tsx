import { ComingLater } from '../ComingLater';

export function ChatMyInfo() {
  return <ComingLater name="ChatMyInfo" />;
}
