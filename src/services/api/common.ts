import type { PlatformCode as SettingsPlatformCode } from '@/config/settings';

/** "Y"/"N" text flags of the service's records. */
export type YesNoFlag = 'Y' | 'N';

/** The 1/0 number flags (`buy`, `releaseMining`, ...). */
export type NumberFlag = 1 | 0;

/** The running platform's letter: "I" on iOS, "A" on Android. */
export type PlatformCode = SettingsPlatformCode;

/** The paged list envelope; pages count from 0. */
export interface PagedList<T> {
  pageRows: T[];
  totalCount: number;
}

/** Date-time texts in ISO 8601 form, such as 2016-05-02T00:00:00. */
export type DateTimeText = string;

/** An answer that is read only by its emptiness: an empty body completes as "". */
export type MaybeEmpty<T> = T | '';
