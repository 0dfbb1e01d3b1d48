import { ComingLater } from '../ComingLater';

export function TransactionPwEdit() {
  return <ComingLater name="TransactionPwEdit" />;
}
