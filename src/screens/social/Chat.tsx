import { ComingLater } from '../ComingLater';

export function Chat() {
  return <ComingLater name="Chat" tabRoot />;
}
