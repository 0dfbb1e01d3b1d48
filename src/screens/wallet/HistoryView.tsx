import { ComingLater } from '../ComingLater';

export function HistoryView() {
  return <ComingLater name="HistoryView" />;
}
