import { ComingLater } from '../ComingLater';

export function NoticeView() {
  return <ComingLater name="NoticeView" />;
}
