/*
 * Binds the shared password change form to the member API's `passwordEdit` call.
 */
import { MemberApi } from '@/services/api/member';
import { PasswordChangeForm } from './PasswordChangeForm';

export function TransactionPwEdit() {
  return <PasswordChangeForm send={MemberApi.passwordEdit} testID="screen.TransactionPwEdit" />;
}
