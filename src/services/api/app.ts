import { Settings } from '../../app/settings';
import { apiRequest } from '../apiRequest';
import type { DateTimeText, MaybeEmpty, YesNoFlag } from './common';
import { path, withQuery } from './query';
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

const versionPath = () => path`/app/versions/${Settings.platform}`;

function versions() {
  return apiRequest<AppVersionRecord>({ url: versionPath(), method: 'GET' });
}

function versionInfo() {
  return apiRequest<VersionInfo>({ url: `${versionPath()}/info`, method: 'GET' });
}

function notices(lang: string) {
  return apiRequest<NoticeItem[]>({ url: withQuery('/app/notices', { lang }), method: 'GET' });
}

// Callers pass an argument that the request does not use.
function noticePopup(_ignored?: unknown) {
  return apiRequest<MaybeEmpty<PopupNotice>>({ url: '/app/notices/popup', method: 'GET' });
}

function myAgree() {
  return apiRequest<MaybeEmpty<AgreeStatus>>({ url: '/me/agree', method: 'GET' });
}

function myAgreeConfirm() {
  return apiRequest<unknown>({ url: '/me/agree/confirm', method: 'POST' });
}

function markets(tokenId: number | string) {
  return apiRequest<MarketQuote[]>({ url: path`/tokens/${tokenId}/markets`, method: 'GET' });
}

export const AppApi = { versions, versionInfo, notices, noticePopup, myAgree, myAgreeConfirm, markets };
