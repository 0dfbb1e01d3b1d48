import { ComingLater } from '../ComingLater';

export function WebtoonDetail() {
  return <ComingLater name="WebtoonDetail" />;
}
