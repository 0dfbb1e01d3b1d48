import type { MaybeEmpty } from '@/services/api/common';
import { MemberApi, type UserInfo } from '@/services/api/member';
import { queryRoots } from '@/services/data/keys';
import { useLoad, type LoadOptions } from '@/services/data/useLoad';
import { hasKeys, storeVipUser } from './records';

/** The member's own record (`/me`), one resource for every screen that shows it. */
export const memberInfoKey = [...queryRoots.member, 'info'];

type MemberInfoOptions = Omit<LoadOptions<MaybeEmpty<UserInfo>>, 'key' | 'load' | 'onLoaded'> & {
  /** Hears of each record with fields; its VIP flag is stored before. */
  onInfo?(info: UserInfo): void;
};

/**
 * The member's own record. An answer without fields is no answer: it stores nothing and
 * reaches no `onInfo`, so it never overwrites a stored flag.
 */
export function useMemberInfo({ onInfo, ...options }: MemberInfoOptions = {}) {
  return useLoad<MaybeEmpty<UserInfo>>({
    ...options,
    key: memberInfoKey,
    // The flag is stored once per answer, however many screens show the record.
    load: async () => {
      const info = await MemberApi.userInfo();
      if (hasKeys(info)) void storeVipUser(info);
      return info;
    },
    onLoaded: (info) => {
      if (hasKeys(info)) onInfo?.(info);
    },
  });
}
