import { ComingLater } from '../ComingLater';

export function StorageList() {
  return <ComingLater name="StorageList" tabRoot />;
}
