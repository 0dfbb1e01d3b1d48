import { ComingLater } from '../ComingLater';

export function Mypage() {
  return <ComingLater name="Mypage" />;
}
