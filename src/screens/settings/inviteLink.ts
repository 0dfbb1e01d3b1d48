import { Settings } from '@/config/settings';
import { withQuery } from '@/services/api/query';

/** The registration link that carries the member's invite code; both values are percent-encoded. */
export function inviteLink(lang: string, inviteCode: string): string {
  return Settings.api2URL + withQuery('/web/users/regist', { lang, ref: inviteCode });
}
