import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { canExitApp, exitApp } from '@/platform/exit';
import { installedVersion } from '@/platform/appVersion';
import { openStoreURL } from '@/platform/storeLink';
import { log } from '@/utils/logger';
import { Utils } from '@/utils/coreUtils';
import { AppApi, type AppVersionRecord } from './api/app';
import { loadSharedChunk } from '@/platform/sharedChunk';
import type { Banner, BannerType, VoucherAnswer } from './api/content';
import { ALERT_DELAY_MS, alertError } from './errorAlert';

export type VersionCallback = (kind?: 'server', data?: AppVersionRecord) => void;

function hasContent(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (value instanceof Error) return true;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

// After a failed request, the error's message is shown as an alert title 100 ms later; the
// version check shows it only while the device is online.
function alertLater(error: unknown, needsConnection: boolean): void {
  if (!needsConnection) return alertError(error);
  setTimeout(() => {
    Utils._getConnection((online) => {
      if (online) alertError(error, { delay: 0 });
    });
  }, ALERT_DELAY_MS);
}

// OK exits the app. Where an app cannot close itself (iOS, the web build) the alert comes
// back, so it keeps holding the app as it does on Android.
function showSystemAlert(alert: NonNullable<AppVersionRecord['systemAlert']>): void {
  const text = Lang.la === 'ko' ? alert.message : alert.messageEn;
  const onPress = () => {
    exitApp();
    if (!canExitApp) setTimeout(() => showSystemAlert(alert), 0);
  };
  showAlert(Lang.t_8, text, [{ text: 'OK', onPress }], { cancelable: false });
}

function handleVersion(record: AppVersionRecord, callback?: VersionCallback): void {
  if (record.isServerCheck === 'Y') {
    callback?.('server', record);
    return;
  }
  if (record.systemAlert) {
    showSystemAlert(record.systemAlert);
    return;
  }
  if (Utils.compareVersion(installedVersion(), record.version) && record.forceUpdate === 'Y') {
    showAlert(
      Lang.t_8,
      `${Lang.t_7}\n${Lang.m_4}`,
      [{ text: 'OK', onPress: () => openStoreURL(record.marketUrl) }],
      { cancelable: false },
    );
    return;
  }
  callback?.();
}

/** The start-up and foreground version check; calls back only when the app may go on. */
// `onFailure` lets the root go on after a failed check; the check itself calls nothing.
function runVersionCheck(callback?: VersionCallback, options: { onFailure?: () => void } = {}): void {
  let kept: unknown;
  AppApi.versions()
    .then((record) => handleVersion(record, callback))
    .catch((error: unknown) => {
      log.debug('error', error);
      if (hasContent(error)) kept = error;
      options.onFailure?.();
    })
    .finally(() => {
      if (kept) alertLater(kept, true);
    });
}

// The content requests are for signed-in screens: on the web build they come with the shared chunk.
const contentApi = () => loadSharedChunk().then(() => import('./api/content').then((m) => m.ContentApi));

// The content callback forms: call back on success, alert the message on failure.
function withCallback<T>(request: Promise<T>, onAnswer: (answer: T) => void): void {
  let kept: unknown;
  request
    .then(onAnswer)
    .catch((error: unknown) => {
      if (hasContent(error)) kept = error;
    })
    .finally(() => {
      if (kept) alertLater(kept, false);
    });
}

function banners(type: BannerType, callback: (banner?: Banner) => void): void {
  withCallback(
    contentApi().then((api) => api.banners(type)),
    (answer) => callback(hasContent(answer) ? (answer as Banner) : undefined),
  );
}

function bannersList(type: BannerType, callback: (list?: Banner[]) => void): void {
  withCallback(
    contentApi().then((api) => api.bannersList(type)),
    (answer) => callback(Array.isArray(answer) && answer.length > 0 ? answer : undefined),
  );
}

function vouchers(callback: (voucher: VoucherAnswer) => void): void {
  withCallback(
    contentApi().then((api) => api.vouchers()),
    callback,
  );
}

export const AppFns = { runVersionCheck, banners, bannersList, vouchers };
