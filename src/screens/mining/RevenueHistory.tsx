import { ComingLater } from '../ComingLater';

export function RevenueHistory() {
  return <ComingLater name="RevenueHistory" />;
}
