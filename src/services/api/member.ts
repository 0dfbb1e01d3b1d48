import { apiRequest } from '../apiRequest';
import type { MaybeEmpty, YesNoFlag } from './common';
import { path } from './query';

export interface LoginResult {
  accessToken?: string;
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

export interface TransPasswordRenewBody {
  email: string | null;
  phoneNo: string;
  authCode: string;
  password: string;
}

export interface PasswordCheckBody {
  password: string;
}

export interface PasswordChangeBody {
  password: string;
  oldPassword: string;
}

export interface NameBody {
  name: string;
}

const post = <T = unknown>(url: string, data: unknown) => apiRequest<T>({ url, method: 'POST', data });

function login(body: LoginBody) {
  return post<LoginResult>('/login', body);
}

function regist(body: RegistBody) {
  return post<LoginResult>('/regist', body);
}

function registPhone(body: PhoneBody) {
  return post('/phone/auth/regist', body);
}

function registEmail(body: EmailBody) {
  return post('/email/auth/regist', body);
}

function phone(body: PhoneBody) {
  return post('/phone/auth', body);
}

function email(body: EmailBody) {
  return post('/email/auth', body);
}

function phoneValid(body: PhoneCheckBody) {
  return post('/phone/check', body);
}

function emailValid(body: EmailCheckBody) {
  return post('/email/check', body);
}

function registLoginPassword(body: LoginPasswordRenewBody) {
  return post('/login/password', body);
}

function renewTransPassword(body: TransPasswordRenewBody) {
  return post('/auth/passwd/renew', body);
}

function passwordCheck(body: PasswordCheckBody) {
  return post('/auth/passwd/check', body);
}

function passwordEdit(body: PasswordChangeBody) {
  return post('/auth/passwd/change', body);
}

function LoginPasswordEdit(body: PasswordChangeBody) {
  return post('/auth/login/passwd/change', body);
}

function nameEdit(body: NameBody) {
  return post('/my/name', body);
}

function newCountryCode(code: string) {
  return apiRequest<unknown>({ url: path`/me/newCountryCode/${code}`, method: 'GET' });
}

function userInfo() {
  return apiRequest<MaybeEmpty<UserInfo>>({ url: '/me', method: 'GET' });
}

function userCode() {
  return apiRequest<UserCode>({ url: '/me/code', method: 'GET' });
}

function authRemove() {
  return apiRequest<unknown>({ url: '/unRegist', method: 'DELETE' });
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
