import { ComingLater } from '../ComingLater';

export function Login() {
  return <ComingLater name="Login" />;
}
