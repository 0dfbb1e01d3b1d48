import { ComingLater } from '../ComingLater';

export function StorageMore() {
  return <ComingLater name="StorageMore" />;
}
