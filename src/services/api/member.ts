/*
 * Sends the member's sign-in, registration, phone and email verification, password and profile
 * requests. Each function passes its body on unchanged to a fixed path, so hashing and formatting
 * must be done beforehand. Answers are typed but not checked here, and nothing is stored: keeping
 * the access token is up to the caller.
 */
import { apiDelete, apiGet, apiPost } from '@/services/apiRequest';
import type { MaybeEmpty, YesNoFlag } from './common';
import { path } from './query';

export interface LoginResult {
  /**
   * Optional even when the request succeeds, so check it before treating the member as signed in.
   */
  accessToken?: string;
  /**
   * "N" is truthy; compare with "Y".
   */
  vip?: YesNoFlag;
}

export interface UserInfo {
  name: string;
  phoneNo: string;
  email?: string | null;
  /** The calling code, digits only (the service's own spelling). */
  contryCode: string;
  /** Two-letter ISO 3166 code of the country of residence. */
  newCountryCode?: string | null;
  vip: YesNoFlag;
}

export interface UserCode {
  code: string;
  mining: boolean;
}

// Passwords in these bodies are already `passwordHash` digests, applied by the caller.
export interface LoginBody {
  /** The calling code without "+": a text, or a number once a country was picked. */
  country: string | number;
  phoneNo: string;
  password: string;
  serviceKey: string;
}

export interface RegistBody {
  /** Six digits, YYMMDD. */
  birthday: string;
  password: string;
  transactionPassword: string;
  newCountryCode: string;
  countryCode: string;
  sex: 'M' | 'F';
  name: string;
  recommendUserCode: string;
  phoneNo: string;
  email: string | null;
  sponsorCode: string;
}

export interface PhoneBody {
  countryCode: string;
  phoneNo: string;
}

export interface EmailBody {
  email: string;
}

export interface PhoneCheckBody {
  phoneNo: string;
  verifyNo: string;
}

export interface EmailCheckBody {
  email: string;
  verifyNo: string;
}

export interface LoginPasswordRenewBody {
  phoneNo: string;
  email: string | null;
  verifyNo: string;
  newPassword: string;
}

/**
 * Not interchangeable with the login body: the code is `authCode` instead of `verifyNo`, and the
 * new password is `password` instead of `newPassword`.
 */
export interface TransPasswordRenewBody {
  email: string | null;
  phoneNo: string;
  authCode: string;
  password: string;
}

export interface PasswordCheckBody {
  password: string;
}

/**
 * `password` is the new one. Two functions share this body, so the path alone decides which
 * password changes.
 */
export interface PasswordChangeBody {
  password: string;
  oldPassword: string;
}

export interface NameBody {
  name: string;
}

function login(body: LoginBody) {
  return apiPost<LoginResult>('/login', body);
}

function regist(body: RegistBody) {
  // Answers in the same form as login, so a token it returns can be handled by the same code.
  return apiPost<LoginResult>('/regist', body);
}

function registPhone(body: PhoneBody) {
  return apiPost('/phone/auth/regist', body);
}

function registEmail(body: EmailBody) {
  return apiPost('/email/auth/regist', body);
}

/**
 * Takes the same body as registPhone but posts to /phone/auth, without the /regist ending; the
 * email pair is split likewise.
 */
function phone(body: PhoneBody) {
  return apiPost('/phone/auth', body);
}

function email(body: EmailBody) {
  return apiPost('/email/auth', body);
}

function phoneValid(body: PhoneCheckBody) {
  return apiPost('/phone/check', body);
}

function emailValid(body: EmailCheckBody) {
  return apiPost('/email/check', body);
}

function registLoginPassword(body: LoginPasswordRenewBody) {
  return apiPost('/login/password', body);
}

function renewTransPassword(body: TransPasswordRenewBody) {
  return apiPost('/auth/passwd/renew', body);
}

function passwordCheck(body: PasswordCheckBody) {
  return apiPost('/auth/passwd/check', body);
}

function passwordEdit(body: PasswordChangeBody) {
  return apiPost('/auth/passwd/change', body);
}

/**
 * Posts to the login password's path, while passwordEdit uses /auth/passwd/change; the compiler
 * cannot notice a mix-up.
 */
function LoginPasswordEdit(body: PasswordChangeBody) {
  return apiPost('/auth/login/passwd/change', body);
}

function nameEdit(body: NameBody) {
  return apiPost('/my/name', body);
}

function newCountryCode(code: string) {
  // The code travels in the path as one encoded segment: "KR" gives /me/newCountryCode/KR.
  return apiGet<unknown>(path`/me/newCountryCode/${code}`);
}

function userInfo() {
  // Can resolve to "", so check before reading `name` or `vip`.
  return apiGet<MaybeEmpty<UserInfo>>('/me');
}

function userCode() {
  return apiGet<UserCode>('/me/code');
}

/**
 * Asks for no confirmation; that belongs before the call.
 */
function authRemove() {
  return apiDelete<unknown>('/unRegist');
}

export const MemberApi = {
  login,
  regist,
  registPhone,
  registEmail,
  phone,
  email,
  phoneValid,
  emailValid,
  registLoginPassword,
  renewTransPassword,
  passwordCheck,
  passwordEdit,
  LoginPasswordEdit,
  nameEdit,
  newCountryCode,
  userInfo,
  userCode,
  authRemove,
};
