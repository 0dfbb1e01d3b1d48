import { ComingLater } from '../ComingLater';

export function WebtoonList() {
  return <ComingLater name="WebtoonList" tabRoot />;
}
