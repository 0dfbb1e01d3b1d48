import { ComingLater } from '../ComingLater';

export function WebtoonView() {
  return <ComingLater name="WebtoonView" />;
}
