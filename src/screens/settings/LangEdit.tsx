import { ComingLater } from '../ComingLater';

export function LangEdit() {
  return <ComingLater name="LangEdit" />;
}
