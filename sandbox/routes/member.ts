/*
 * Keeps the members in state and answers registration, login, password, profile and terms
 * requests. Proof of a phone number or address takes three steps: one request issues a code, a
 * second confirms it, and a third spends it to register or to reset a password. Login and
 * registration answer a token, and the session helpers read its member id back on later requests.
 * Other areas use those helpers to learn who is asking.
 */
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { fail, route, type Area, type RouteContext } from '../router';
import seed from '../seed/member.json';
import { issueLoginToken } from '../token';
import { now, nowIso } from './app';

export type YesNo = 'Y' | 'N';

export interface MemberRecord {
  /**
   * A number here but text in the token, so findMember compares the two as text.
   */
  userId: number;
  userCode: string;
  name: string;
  /**
   * Digits only, because memberByPhone compares it with the bare digits of the request: a stored
   * "+82" would not match a given country of 82.
   */
  contryCode: string;
  phoneNo: string;
  email: string | null;
  newCountryCode: string | null;
  vip: YesNo;
  birthday: string;
  sex: 'M' | 'F';
  /** The SHA-256 hex digests that the app sends in place of the passwords. */
  password: string;
  /**
   * Kept apart from the login password, with its own check, change and renew routes.
   */
  transactionPassword: string;
  recommendUserCode: string;
  sponsorCode: string;
  /**
   * Stays 0 for a new member until the confirm route copies the current termsVersion into it.
   */
  agreeVersion: number;
  regDate: string;
}

type Channel = 'sms' | 'email';

/**
 * A code moves from issued to confirmed, when verifiedAt is set, to used. Both lookups skip a used
 * record.
 */
interface CodeRecord {
  channel: Channel;
  /** The phone number's national digits, or the lower-cased address. */
  target: string;
  code: string;
  purpose: 'regist' | 'auth';
  /** The member the number or address belongs to (none for a registration). */
  memberId: number | null;
  issuedAt: number;
  /**
   * Counts wrong guesses only.
   */
  attempts: number;
  verifiedAt: number | null;
  used: boolean;
}

declare module '../state' {
  interface SandboxState {
    /**
     * codes is only ever added to here, so its order is the order of issue, and the lookups search
     * it from the end. nextUserId is the id that the next registration takes.
     */
    member: { members: MemberRecord[]; nextUserId: number; termsVersion: number; codes: CodeRecord[] };
  }
}

const CODE_TTL_MS = 10 * 60_000;
/**
 * Counted from the confirmation, not from the issue: a code confirmed in its ninth minute can be
 * spent until about minute 39.
 */
const VERIFIED_TTL_MS = 30 * 60_000;
const MAX_CODE_ATTEMPTS = 5;
const HASH = /^[0-9a-f]{64}$/i;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/** The longest e-mail address there is. */
const EMAIL_MAX = 254;

/**
 * A missing value becomes an empty text, so callers need to test only for emptiness; the number
 * 123 becomes "123".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
const digits = (value: unknown) => text(value).replace(/\D/g, '');
// "010-1234-5678", "01012345678" and "1012345678" are one number.
const nationalNumber = (value: unknown) => digits(value).replace(/^0+/, '');
const emailKey = (value: unknown) => text(value).toLowerCase();

/** An id's digits: a whole number, or a text of digits only; null for anything else. */
export function idText(value: unknown): string | null {
  // Refuses 1.5 and -1 as well as the text "1e3". Fifteen digits stay below the largest integer
  // that a number holds exactly.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? value : null;
}

export function findMember(state: RouteContext['state'], userId: unknown): MemberRecord | undefined {
  // The comparison is by text, so "007" passes idText but does not find member 7.
  const id = idText(userId);
  return id === null ? undefined : state.member.members.find((m) => String(m.userId) === id);
}

/**
 * The member id of the session's verified token, or null for a request without one. The
 * service issues it as a text of digits; anything else names no member.
 */
export function sessionMemberId(ctx: Pick<RouteContext, 'payload'>): string | null {
  const id = ctx.payload?.userId;
  // A numeric userId in the token counts as no member here, although idText itself would accept
  // it.
  return typeof id === 'string' ? idText(id) : null;
}

/** The member id of the session; 401 for a request without one. */
export function requireMemberId(ctx: Pick<RouteContext, 'payload'>): string {
  const id = sessionMemberId(ctx);
  // fail must not return, as the callers rely on a non-null id.
  if (id === null) fail(401, 'NOT_FOUND_ACCESS_TOKEN', 'The service requires authentication');
  return id;
}

/** The member of the request's session; 401 without a session or for a member that is gone. */
export function currentMember(ctx: RouteContext): MemberRecord {
  // A token can outlive its member: /unRegist removes the record but does nothing to the token.
  // Routes that need the record therefore call this, and not just requireMemberId.
  const member = findMember(ctx.state, requireMemberId(ctx));
  if (!member) fail(401, 'NOT_EXISTS_USER');
  return member;
}

/** The member of the phone number, in any of its writings; any country when none is given. */
export function memberByPhone(ctx: RouteContext, country: unknown, phoneNo: unknown) {
  const national = nationalNumber(phoneNo);
  const calling = digits(country);
  // Without this a blank number would match a member whose stored number has no digits.
  if (!national) return undefined;
  // Without a country the first member with the number is taken, even if members of other
  // countries have the same one.
  return ctx.state.member.members.find(
    (m) => nationalNumber(m.phoneNo) === national && (!calling || m.contryCode === calling),
  );
}

function memberByEmail(ctx: RouteContext, email: unknown) {
  const key = emailKey(email);
  // An empty key must not be searched for: members without an address also have an empty key, and
  // the first of them would be found.
  return key ? ctx.state.member.members.find((m) => emailKey(m.email) === key) : undefined;
}

export function sameHash(given: unknown, stored: string): boolean {
  // Both sides are lower-cased, as hex digests may be written in either case. timingSafeEqual
  // throws on buffers of different length, so the length has to be compared first.
  const a = Buffer.from(text(given).toLowerCase());
  const b = Buffer.from(stored.toLowerCase());
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Gives the digest in lower case, which is how new passwords are stored.
 */
function requireHash(value: unknown): string {
  const hash = text(value).toLowerCase();
  if (!HASH.test(hash)) fail(400, 'INVALID_REQUEST_PARAMETER');
  return hash;
}

function sendCode(
  ctx: RouteContext,
  channel: Channel,
  to: string,
  purpose: CodeRecord['purpose'],
  memberId: number | null,
) {
  // The upper bound is exclusive, so the number has at most six digits, and padding keeps the
  // leading zeros: 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // The target is normalised in the same way as in checkCode and verifiedCode, or they would not
  // find the record. The message itself goes to the number or address as it was given.
  const target = channel === 'sms' ? nationalNumber(to) : emailKey(to);
  ctx.state.member.codes.push({
    channel,
    target,
    code,
    purpose,
    memberId,
    issuedAt: now(),
    attempts: 0,
    verifiedAt: null,
    used: false,
  });
  ctx.sendCode({ channel, to, code, purpose });
}

const CODE_ERROR: Record<Channel, string> = {
  sms: 'Invalid cell phone verification number',
  email: 'Invalid e-mail verification number',
};

// The latest code sent to the number or address; a wrong guess counts, and five void it.
function checkCode(ctx: RouteContext, channel: Channel, to: unknown, verifyNo: unknown) {
  const target = channel === 'sms' ? nationalNumber(to) : emailKey(to);
  // reverse works in place, so it runs on a copy to keep the stored order. The purpose is not
  // compared here but when the code is spent.
  const record = [...ctx.state.member.codes]
    .reverse()
    .find((c) => c.channel === channel && c.target === target && !c.used);
  // A code of exactly ten minutes still passes, while one with five wrong guesses does not.
  const fresh = record && now() - record.issuedAt <= CODE_TTL_MS && record.attempts < MAX_CODE_ATTEMPTS;
  // A missing, an expired and an exhausted code all give the same error as a wrong one.
  if (!record || !fresh || !target) fail(400, 'INVALID_VERIFY_NO', CODE_ERROR[channel]);
  if (record.code !== text(verifyNo)) {
    // The guess is counted before fail ends the request. After the fifth wrong guess even the
    // right code is refused.
    record.attempts += 1;
    fail(400, 'INVALID_VERIFY_NO', CODE_ERROR[channel]);
  }
  // Confirming does not use the code up; it only opens the time in which verifiedCode will find
  // it.
  record.verifiedAt = now();
}

// A code confirmed a little earlier, which the request that it authorises then spends.
function verifiedCode(
  ctx: RouteContext,
  channel: Channel,
  to: unknown,
  purpose: CodeRecord['purpose'],
  code?: unknown,
): CodeRecord | undefined {
  const target = channel === 'sms' ? nationalNumber(to) : emailKey(to);
  if (!target) return undefined;
  // Newest first, on a copy. Registration passes no code and so takes any recently confirmed one
  // for the number or address.
  return [...ctx.state.member.codes]
    .reverse()
    .find(
      (c) =>
        c.channel === channel &&
        c.target === target &&
        c.purpose === purpose &&
        !c.used &&
        c.verifiedAt !== null &&
        now() - c.verifiedAt <= VERIFIED_TTL_MS &&
        (code === undefined || c.code === text(code)),
    );
}

function spendVerified(ctx: RouteContext, channel: Channel, to: unknown, code: unknown): CodeRecord {
  // Only codes issued for "auth" count, so one sent for a registration cannot reset a password.
  const record = verifiedCode(ctx, channel, to, 'auth', code);
  if (!record) fail(400, 'INVALID_VERIFY_NO', CODE_ERROR[channel]);
  // From here on the lookups skip this record, so it cannot authorise a second request.
  record.used = true;
  return record;
}

function spendRecoveryCode(ctx: RouteContext, body: { email?: unknown; phoneNo?: unknown }, code: unknown) {
  // Any non-blank address in the body selects the e-mail way; otherwise the code must have gone to
  // the phone.
  const viaEmail = text(body.email) !== '';
  const record = viaEmail
    ? spendVerified(ctx, 'email', body.email, code)
    : spendVerified(ctx, 'sms', body.phoneNo, code);
  // The member comes from the code's record, not from the body, and may have left since the code
  // was sent.
  const member = record.memberId === null ? undefined : findMember(ctx.state, record.memberId);
  if (!member) fail(400, 'NOT_EXISTS_USER');
  // The phone number must match on the e-mail way too. The code is already used by now, so a
  // mismatch costs the caller the code.
  if (nationalNumber(member.phoneNo) !== nationalNumber(body.phoneNo)) fail(400, 'INVALID_VERIFY_NO');
  return member;
}

/**
 * The code is worked out from the id, so the same id gives the same code unless it is taken; then
 * the salt goes up and gives another. The alphabet leaves out I, O, 0 and 1, which are easily
 * confused. Its 32 characters divide the 256 byte values evenly, so each is equally likely.
 */
function newUserCode(state: RouteContext['state'], userId: number): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (let salt = 0; ; salt++) {
    const digest = createHash('sha256').update(`member:${userId}:${salt}`).digest();
    const code = Array.from(digest.subarray(0, 8), (b) => alphabet[b % alphabet.length]).join('');
    if (!state.member.members.some((m) => m.userCode === code)) return code;
  }
}

function loginAnswer(ctx: RouteContext, member: MemberRecord) {
  // The id goes in as text because sessionMemberId accepts nothing else. now() is in milliseconds
  // and iat in seconds, hence the division.
  const payload = { userId: String(member.userId), userCode: member.userCode, iat: Math.floor(now() / 1000) };
  return { accessToken: issueLoginToken(payload, ctx.keys), vip: member.vip };
}

/** The member of the friend code (codes are upper case). */
export const memberByCode = (ctx: RouteContext, code: string) =>
  ctx.state.member.members.find((m) => m.userCode === code);

function regist(ctx: RouteContext) {
  const body = ctx.body;
  // Stored with any leading zeros, which nationalNumber strips on each comparison.
  const phoneNo = digits(body.phoneNo);
  const countryCode = digits(body.countryCode);
  const name = text(body.name);
  const birthday = text(body.birthday);
  const email = text(body.email);
  const newCountryCode = text(body.newCountryCode).toUpperCase();
  // The birthday is checked for its six digits only, not for being a real date.
  if (!phoneNo || !countryCode || !name || name.length > 50 || !/^\d{6}$/.test(birthday)) {
    fail(400, 'INVALID_REQUEST_PARAMETER');
  }
  // The country of residence is optional, but if given it must be two letters; it was put in upper
  // case above.
  if (!['M', 'F'].includes(body.sex) || (newCountryCode && !/^[A-Z]{2}$/.test(newCountryCode))) {
    fail(400, 'INVALID_REQUEST_PARAMETER');
  }
  if (email && (email.length > EMAIL_MAX || !EMAIL.test(email))) fail(400, 'INVALID_REQUEST_PARAMETER');
  const password = requireHash(body.password);
  const transactionPassword = requireHash(body.transactionPassword);
  // The number must be free within its country: the same number under another calling code does
  // not count.
  if (memberByPhone(ctx, countryCode, phoneNo)) fail(400, 'EXISTS_PHONE_NO');
  const recommendUserCode = text(body.recommendUserCode).toUpperCase();
  const sponsorCode = text(body.sponsorCode).toUpperCase();
  // Both codes may be empty; one that is given must belong to an existing member.
  for (const code of [recommendUserCode, sponsorCode]) {
    if (code && !memberByCode(ctx, code)) fail(400, 'NOTFOUND_RECOMMEND_USER_CODE');
  }
  // The number, or on the e-mail way the address, must have been verified just before.
  const proof =
    verifiedCode(ctx, 'sms', phoneNo, 'regist') ??
    (email ? verifiedCode(ctx, 'email', email, 'regist') : undefined);
  if (!proof) fail(400, 'INVALID_VERIFY_NO');
  // The code is used up only after every check has passed, so a request refused for a bad field or
  // a taken number can be corrected and sent again with the same confirmation.
  proof.used = true;

  const state = ctx.state.member;
  // Taken after the checks, so refused registrations use up no ids.
  const userId = state.nextUserId++;
  const member: MemberRecord = {
    userId,
    userCode: newUserCode(ctx.state, userId),
    name,
    contryCode: countryCode,
    phoneNo,
    email: email || null,
    newCountryCode: newCountryCode || null,
    vip: 'N',
    birthday,
    sex: body.sex,
    password,
    transactionPassword,
    recommendUserCode,
    sponsorCode,
    agreeVersion: 0,
    regDate: nowIso(),
  };
  state.members.push(member);
  // The answer holds only the token, without the vip flag that login adds.
  return { accessToken: loginAnswer(ctx, member).accessToken };
}

/**
 * The fields are named one by one, so the password digests and a field added to the record later
 * do not reach the app by themselves.
 */
function userInfo(member: MemberRecord) {
  return {
    name: member.name,
    phoneNo: member.phoneNo,
    email: member.email,
    contryCode: member.contryCode,
    newCountryCode: member.newCountryCode,
    vip: member.vip,
  };
}

export const memberArea: Area = {
  name: 'member',
  // Members are cloned so that later changes do not reach the imported seed; no codes are open at
  // the start.
  seed(state) {
    state.member = {
      members: structuredClone(seed.members) as MemberRecord[],
      nextUserId: seed.nextUserId,
      termsVersion: seed.termsVersion,
      codes: [],
    };
  },
  routes: [
    route('api', 'POST', '/login', (ctx) => {
      const { country, phoneNo, password, serviceKey } = ctx.body;
      if (text(serviceKey) !== ctx.keys.serviceKey) fail(400, 'NOTFOUND_SERVICE_KEY');
      // A login without a country still works, as the number alone is then enough to find the
      // member.
      const member = memberByPhone(ctx, country, phoneNo);
      if (!member) fail(400, 'NOT_EXISTS_USER');
      if (!sameHash(password, member.password)) fail(400, 'INVALID_USER_PASSWOPD');
      return loginAnswer(ctx, member);
    }),
    route('api', 'POST', '/regist', regist),

    route('api', 'POST', '/phone/auth/regist', (ctx) => {
      const { countryCode, phoneNo } = ctx.body;
      if (!nationalNumber(phoneNo) || !digits(countryCode)) fail(400, 'INVALID_REQUEST_PARAMETER');
      if (memberByPhone(ctx, countryCode, phoneNo)) fail(400, 'EXISTS_PHONE_NO');
      // There is no member yet to tie the code to, hence null.
      sendCode(ctx, 'sms', text(phoneNo), 'regist', null);
    }),
    route('api', 'POST', '/email/auth/regist', (ctx) => {
      const email = text(ctx.body.email);
      if (email.length > EMAIL_MAX || !EMAIL.test(email)) fail(400, 'INVALID_REQUEST_PARAMETER');
      sendCode(ctx, 'email', email, 'regist', null);
    }),
    route('api', 'POST', '/phone/auth', (ctx) => {
      const { countryCode, phoneNo } = ctx.body;
      const member = memberByPhone(ctx, countryCode, phoneNo);
      if (!member) fail(400, 'NOT_EXISTS_USER');
      // The code carries the member's id, which spendRecoveryCode later uses to find whose
      // password to change.
      sendCode(ctx, 'sms', text(phoneNo), 'auth', member.userId);
    }),
    route('api', 'POST', '/email/auth', (ctx) => {
      const member = memberByEmail(ctx, ctx.body.email);
      if (!member) fail(400, 'NOT_EXISTS_USER');
      sendCode(ctx, 'email', text(ctx.body.email), 'auth', member.userId);
    }),
    route('api', 'POST', '/phone/check', (ctx) => checkCode(ctx, 'sms', ctx.body.phoneNo, ctx.body.verifyNo)),
    route('api', 'POST', '/email/check', (ctx) => checkCode(ctx, 'email', ctx.body.email, ctx.body.verifyNo)),

    route('api', 'POST', '/login/password', (ctx) => {
      const body = ctx.body;
      // Checked before the code is spent, so a malformed digest does not use the code up.
      const newPassword = requireHash(body.newPassword);
      spendRecoveryCode(ctx, body, body.verifyNo).password = newPassword;
    }),
    route('api', 'POST', '/auth/passwd/renew', (ctx) => {
      const me = currentMember(ctx);
      const body = ctx.body;
      const password = requireHash(body.password);
      const member = spendRecoveryCode(ctx, body, body.authCode);
      // The code must belong to the member of the session, not just to some member.
      if (member.userId !== me.userId) fail(400, 'INVALID_VERIFY_NO');
      me.transactionPassword = password;
    }),
    route('api', 'POST', '/auth/passwd/check', (ctx) => {
      const me = currentMember(ctx);
      if (!sameHash(ctx.body.password, me.transactionPassword)) fail(400, 'INVALID_TRANSACTION_PASSWOPD');
    }),
    route('api', 'POST', '/auth/passwd/change', (ctx) => {
      const me = currentMember(ctx);
      if (!sameHash(ctx.body.oldPassword, me.transactionPassword)) fail(400, 'INVALID_TRANSACTION_PASSWOPD');
      // The new digest is checked before the assignment, so a malformed one leaves the old
      // password in force.
      me.transactionPassword = requireHash(ctx.body.password);
    }),
    route('api', 'POST', '/auth/login/passwd/change', (ctx) => {
      const me = currentMember(ctx);
      if (!sameHash(ctx.body.oldPassword, me.password)) fail(400, 'INVALID_USER_PASSWOPD');
      me.password = requireHash(ctx.body.password);
    }),
    route('api', 'POST', '/my/name', (ctx) => {
      const me = currentMember(ctx);
      const name = text(ctx.body.name);
      if (!name || name.length > 50) fail(400, 'INVALID_REQUEST_PARAMETER');
      me.name = name;
    }),
    route('api', 'GET', '/me/newCountryCode/:code', (ctx) => {
      const me = currentMember(ctx);
      const code = text(ctx.params.code).toUpperCase();
      if (!/^[A-Z]{2}$/.test(code)) fail(400, 'INVALID_REQUEST_PARAMETER');
      // From now on the versions route answers "Y" for this member.
      me.newCountryCode = code;
    }),
    route('api', 'GET', '/me', (ctx) => userInfo(currentMember(ctx))),
    route('api', 'DELETE', '/unRegist', (ctx) => {
      const me = currentMember(ctx);
      // Compares by identity, which works because currentMember returns the object from this very
      // array. Only the member's record goes: tickets and wishes under the id stay in state, and
      // as nextUserId only grows, no later registration takes that id over.
      ctx.state.member.members = ctx.state.member.members.filter((m) => m !== me);
    }),

    route('api', 'GET', '/me/agree', (ctx) => ({
      version: currentMember(ctx).agreeVersion,
      systemVersion: ctx.state.member.termsVersion,
    })),
    route('api', 'POST', '/me/agree/confirm', (ctx) => {
      // Confirms whatever version is current at the time of the request; the body is not read.
      currentMember(ctx).agreeVersion = ctx.state.member.termsVersion;
    }),
    // Suggests the country of residence to members who have none on file.
    route('api', 'GET', '/app/versions/:platform/info', (ctx) => {
      if (!['A', 'I'].includes(ctx.params.platform)) fail(400, 'INVALID_REQUEST_PARAMETER');
      const id = sessionMemberId(ctx);
      const member = id === null ? undefined : findMember(ctx.state, id);
      // "N" needs a session whose member exists and has no country on file. Without a session, or
      // with a member who is gone, the answer is "Y", so no suggestion is made.
      return { isNewCountryCode: member && !member.newCountryCode ? 'N' : 'Y' };
    }),
  ],
};
