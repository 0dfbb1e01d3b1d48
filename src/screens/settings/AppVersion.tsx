import { ComingLater } from '../ComingLater';

export function AppVersion() {
  return <ComingLater name="AppVersion" />;
}
