import { ComingLater } from '../ComingLater';

export function InviteCode() {
  return <ComingLater name="InviteCode" />;
}
