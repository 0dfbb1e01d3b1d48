import { ComingLater } from '../ComingLater';

export function RegisterForm() {
  return <ComingLater name="RegisterForm" />;
}
