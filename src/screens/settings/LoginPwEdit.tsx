/*
 * Binds the shared password change form to the login password request.
 */
import { MemberApi } from '@/services/api/member';
import { PasswordChangeForm } from './PasswordChangeForm';

export function LoginPwEdit() {
  return <PasswordChangeForm send={MemberApi.LoginPasswordEdit} testID="screen.LoginPwEdit" />;
}
