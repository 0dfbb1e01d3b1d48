/*
 * Builds the app-level requests for the version check, notices, agreement state and token markets,
 * and gathers them in one exported object. Each function starts its request when called and
 * returns the promise; no state is kept here. Notices and the popup are asked for as unknown and
 * shaped before callers see them, while the other answers are only given a type.
 */
import { Settings } from '@/config/settings';
import { log } from '@/utils/logger';
import { apiGet, apiPost } from '@/services/apiRequest';
import type { DateTimeText, MaybeEmpty, YesNoFlag } from './common';
import { path, withQuery } from './query';
import { isId, isRecord, isText, optional, rowsOf, type Shape } from './records';
import type { MarketQuote } from './wallet';

export interface SystemAlert {
  /** The notice in Korean, shown when the UI language is "ko". */
  message: string;
  /** The notice for every other UI language. */
  messageEn: string;
}

export interface AppVersionRecord {
  isServerCheck: YesNoFlag;
  systemAlert?: SystemAlert | null;
  version: string;
  /**
   * Read together with `version` by handleVersion: "Y" raises the update alert only if
   * compareVersion is truthy too, and not when isServerCheck is "Y" or a systemAlert is set, as
   * those return earlier.
   */
  forceUpdate: YesNoFlag;
  marketUrl: string;
}

export interface VersionInfo {
  isNewCountryCode: YesNoFlag;
}

export interface AgreeStatus {
  version: number;
  systemVersion: number;
}

export interface PopupNotice {
  noticeId: number;
  /** HTML; absent or empty means no popup. */
  content?: string | null;
}

export interface NoticeItem {
  noticeId: number;
  title: string;
  regDate: DateTimeText;
  isPin: YesNoFlag;
}

const NOTICE_ROW: Shape = {
  noticeId: isId,
  title: isText,
  regDate: optional(isText),
  isPin: optional(isText),
};

const versionPath = () => path`/app/versions/${Settings.platform}`;

function versions() {
  return apiGet<AppVersionRecord>(versionPath());
}

function versionInfo() {
  return apiGet<VersionInfo>(`${versionPath()}/info`);
}

function notices(lang: string) {
  return apiGet<unknown>(withQuery('/app/notices', { lang })).then((answer) =>
    rowsOf<NoticeItem>(answer, NOTICE_ROW, 'notices'),
  );
}

// Callers pass an argument that the request does not use.
function noticePopup(_ignored?: unknown) {
  return apiGet<unknown>('/app/notices/popup').then(popupOf);
}

// A popup whose content is no HTML text is no popup.
function popupOf(answer: unknown): MaybeEmpty<PopupNotice> {
  // Returning here keeps an empty answer out of the record checks and their debug log.
  if (answer === '') return '';
  if (!isRecord(answer)) {
    log.debug('Malformed record', { what: 'popup notice' });
    return '';
  }
  if (optional(isText)(answer.content)) return answer as unknown as PopupNotice;
  log.debug('Malformed record', { what: 'popup notice' });
  // The copy keeps the other fields, such as noticeId, while null content tells the caller there
  // is no popup to show.
  return { ...(answer as unknown as PopupNotice), content: null };
}

function myAgree() {
  return apiGet<MaybeEmpty<AgreeStatus>>('/me/agree');
}

function myAgreeConfirm() {
  return apiPost<unknown>('/me/agree/confirm', undefined);
}

function markets(tokenId: number | string) {
  return apiGet<MarketQuote[]>(path`/tokens/${tokenId}/markets`);
}

export const AppApi = { versions, versionInfo, notices, noticePopup, myAgree, myAgreeConfirm, markets };
