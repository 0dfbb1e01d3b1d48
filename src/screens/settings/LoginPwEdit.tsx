import { ComingLater } from '../ComingLater';

export function LoginPwEdit() {
  return <ComingLater name="LoginPwEdit" />;
}
