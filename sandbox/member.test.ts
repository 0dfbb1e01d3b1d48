/*
 * Exercises verification codes, registration, login, password changes and the member's own data
 * through the service's HTTP calls. A code is requested, read back with lastCode, proven at a
 * check call, and then relied on by registration or a password reset. Passwords travel as digests
 * made by the app's own passwordHash. Calls are signed either with a seeded member's number or
 * with the JSON of a token's payload, which is how a newly registered member gets a session here.
 */
import { passwordHash } from '../src/utils/password';
import { getPayload } from '../src/utils/token';
import { sandboxPerFile } from './calls';

const sb = sandboxPerFile();

/**
 * Login password of the seeded members used here. It also serves as a wrong transaction password,
 * just as PAY serves as a wrong login password, which shows that the two are kept apart.
 */
const DEMO = passwordHash('demo1234');
const PAY = passwordHash('pay12345');

/**
 * The country may be a string or a number because the service has to accept both forms.
 */
const login = (country: string | number, phoneNo: string, password: string, serviceKey = 'ZUV_APP') =>
  sb.call('POST', '/login', { body: { country, phoneNo, password, serviceKey } });

/**
 * Builds a registration body that is valid once its phone number or e-mail address has been
 * verified. The extra fields are spread last, so they replace defaults: passing countryCode '1'
 * overrides '82'.
 */
function registration(phoneNo: string, extra: Record<string, unknown> = {}) {
  return {
    birthday: '000101',
    password: passwordHash('newpass123'),
    transactionPassword: passwordHash('newpay123'),
    newCountryCode: 'KR',
    countryCode: '82',
    sex: 'F',
    name: 'Park Minji',
    recommendUserCode: 'HGD7Q2KM',
    phoneNo,
    email: null,
    sponsorCode: '',
    ...extra,
  };
}

/**
 * Requests a code, reads it back and proves it, failing at the step that goes wrong. The path
 * matters: the regist one refuses numbers that already belong to a member, the other refuses
 * numbers that belong to none. The code is returned because password resets must send it again,
 * whereas registration carries no code and relies on the earlier check.
 */
async function verifyPhone(path: '/phone/auth/regist' | '/phone/auth', phoneNo: string, countryCode = '82') {
  expect((await sb.call('POST', path, { body: { countryCode, phoneNo } })).status).toBe(200);
  const verifyNo = await sb.lastCode('sms', phoneNo);
  expect(verifyNo).toMatch(/^\d{6}$/);
  expect((await sb.call('POST', '/phone/check', { body: { phoneNo, verifyNo } })).status).toBe(200);
  return verifyNo;
}

describe('registration and login', () => {
  test('a verified number registers, the session it gets works, and the member signs in', async () => {
    await verifyPhone('/phone/auth/regist', '01055501234');
    const reg = await sb.call('POST', '/regist', { body: registration('01055501234') });
    expect(reg.status).toBe(200);
    // Registration answers with the token alone; login adds the vip flag.
    expect(Object.keys(reg.body)).toEqual(['accessToken']);
    // The new member's id is not known in advance, so the session is taken from the token's
    // payload.
    const session = JSON.stringify(getPayload(reg.body.accessToken));

    expect((await sb.call('POST', '/me/agree/confirm', { as: session })).status).toBe(200);
    expect((await sb.call('GET', '/me/agree', { as: session })).body).toEqual({
      version: 3,
      systemVersion: 3,
    });

    const signedIn = await login('82', '01055501234', passwordHash('newpass123'));
    expect(signedIn.status).toBe(200);
    expect(signedIn.body).toEqual({ accessToken: expect.any(String), vip: 'N' });
    const me = await sb.call('GET', '/me', { as: JSON.stringify(getPayload(signedIn.body.accessToken)) });
    // toEqual pins the exact set of keys, including the spelling contryCode, which differs from
    // countryCode in the requests.
    expect(me.body).toEqual({
      name: 'Park Minji',
      phoneNo: '01055501234',
      email: null,
      contryCode: '82',
      newCountryCode: 'KR',
      vip: 'N',
    });
  });

  test('the e-mail way registers with the verified address', async () => {
    await sb.call('POST', '/email/auth/regist', { body: { email: 'new.member@example.com' } });
    const verifyNo = await sb.lastCode('email', 'new.member@example.com');
    await sb.call('POST', '/email/check', { body: { email: 'new.member@example.com', verifyNo } });
    // The phone number is never verified here; the proven e-mail address in the body is what lets
    // the registration through.
    const reg = await sb.call('POST', '/regist', {
      body: registration('2125550199', { countryCode: '1', email: 'new.member@example.com' }),
    });
    expect(reg.status).toBe(200);
    expect((await login(1, '2125550199', passwordHash('newpass123'))).status).toBe(200);
  });

  // The second and third cases verify the number first, so their refusal comes from the altered
  // field and not from a missing verification. The first case skips that step on purpose.
  test.each([
    ['without a verified number', async () => undefined, registration('01055509999'), 'INVALID_VERIFY_NO'],
    [
      'with an unknown recommender code',
      () => verifyPhone('/phone/auth/regist', '01055509999'),
      registration('01055509999', { recommendUserCode: 'NOSUCH01' }),
      'NOTFOUND_RECOMMEND_USER_CODE',
    ],
    [
      'with a password that is not a digest',
      () => verifyPhone('/phone/auth/regist', '01055509999'),
      registration('01055509999', { password: 'demo1234' }),
      'INVALID_REQUEST_PARAMETER',
    ],
  ])('registration %s is refused', async (_case, prepare, body, code) => {
    await prepare();
    const reg = await sb.call('POST', '/regist', { body });
    expect(reg).toMatchObject({ status: 400, body: { code, message: expect.any(String) } });
  });

  test('a registered number gets no registration code', async () => {
    // The hyphens must not matter: this is the seeded number that other tests write as plain
    // digits.
    const res = await sb.call('POST', '/phone/auth/regist', {
      body: { countryCode: '82', phoneNo: '010-1234-5678' },
    });
    expect(res).toMatchObject({ status: 400, body: { code: 'EXISTS_PHONE_NO' } });
  });

  // A number matches with or without its leading 0, but only together with its country: the same
  // digits under 81 count as an unknown member. A wrong password and an unknown number have
  // different error codes.
  test.each([
    ['the seed number as typed', '82', '01012345678', DEMO, 200, undefined],
    ['the number without its leading 0 and the code as a number', 82, '1012345678', DEMO, 200, undefined],
    ['a wrong password', '82', '01012345678', passwordHash('demo12345'), 400, 'INVALID_USER_PASSWOPD'],
    ['an unknown number', '82', '01000000000', DEMO, 400, 'NOT_EXISTS_USER'],
    ['the right number in another country', '81', '01012345678', DEMO, 400, 'NOT_EXISTS_USER'],
  ])('login with %s', async (_case, country, phoneNo, password, status, code) => {
    const res = await login(country, phoneNo, password);
    expect(res.status).toBe(status);
    // A row without a code is a successful login, so the token is opened to see whose it is. The
    // userId in it is a string.
    if (code) expect(res.body).toEqual({ code, message: expect.any(String) });
    else expect(getPayload(res.body.accessToken)).toMatchObject({ userId: '1001', userCode: 'HGD7Q2KM' });
  });

  test('login with another service key is refused', async () => {
    expect((await login('82', '01012345678', DEMO, 'OTHER')).body.code).toBe('NOTFOUND_SERVICE_KEY');
  });
});

describe('verification codes', () => {
  test('five wrong guesses void the code, even for the right one afterwards', async () => {
    await sb.call('POST', '/phone/auth', { body: { countryCode: '82', phoneNo: '01012345678' } });
    const code = await sb.lastCode('sms', '01012345678');
    // Guarantees a wrong guess even if the generated code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      const res = await sb.call('POST', '/phone/check', {
        body: { phoneNo: '01012345678', verifyNo: wrong },
      });
      expect(res.body.code).toBe('INVALID_VERIFY_NO');
    }
    // The sixth attempt sends the right code and must still fail, because the five misses have
    // voided it.
    const late = await sb.call('POST', '/phone/check', { body: { phoneNo: '01012345678', verifyNo: code } });
    expect(late.body.code).toBe('INVALID_VERIFY_NO');
  });

  test('a code expires after ten minutes', async () => {
    await sb.call('POST', '/phone/auth', { body: { countryCode: '82', phoneNo: '01012345678' } });
    const verifyNo = await sb.lastCode('sms', '01012345678');
    // Moves the sandbox's clock 601 seconds ahead, one second past the limit, instead of waiting.
    sb.advance(10 * 60_000 + 1000);
    const res = await sb.call('POST', '/phone/check', { body: { phoneNo: '01012345678', verifyNo } });
    expect(res.body.code).toBe('INVALID_VERIFY_NO');
  });

  test('codes go only to numbers and addresses of members', async () => {
    const phone = await sb.call('POST', '/phone/auth', {
      body: { countryCode: '82', phoneNo: '01000000000' },
    });
    const email = await sb.call('POST', '/email/auth', { body: { email: 'nobody@example.com' } });
    // Both channels answer an unknown recipient with the same code.
    expect([phone.body.code, email.body.code]).toEqual(['NOT_EXISTS_USER', 'NOT_EXISTS_USER']);
  });
});

describe('passwords', () => {
  test('login password recovery by SMS sets the new password once', async () => {
    // The code has already been through the check call inside verifyPhone; that proves it without
    // using it up, so the reset below can still spend it.
    const verifyNo = await verifyPhone('/phone/auth', '01012345678');
    const body = { phoneNo: '01012345678', email: null, verifyNo, newPassword: passwordHash('fresh1234') };
    expect((await sb.call('POST', '/login/password', { body })).status).toBe(200);
    expect((await login('82', '01012345678', DEMO)).body.code).toBe('INVALID_USER_PASSWOPD');
    expect((await login('82', '01012345678', passwordHash('fresh1234'))).status).toBe(200);
    // Sending the identical body again fails because the first reset consumed the code.
    expect((await sb.call('POST', '/login/password', { body })).body.code).toBe('INVALID_VERIFY_NO');
  });

  test('recovery by e-mail must name the phone number of the address owner', async () => {
    await sb.call('POST', '/email/auth', { body: { email: 'gildong.hong@example.com' } });
    const verifyNo = await sb.lastCode('email', 'gildong.hong@example.com');
    await sb.call('POST', '/email/check', { body: { email: 'gildong.hong@example.com', verifyNo } });
    const other = await sb.call('POST', '/login/password', {
      body: {
        phoneNo: '01098765432',
        email: 'gildong.hong@example.com',
        verifyNo,
        newPassword: passwordHash('x1234567'),
      },
    });
    // The address was properly proven, but the phone number belongs to another member, so the pair
    // is refused.
    expect(other.body.code).toBe('INVALID_VERIFY_NO');
    // The other member can still log in with the old password, so the refused reset changed
    // nothing.
    expect((await login('82', '01098765432', DEMO)).status).toBe(200);
  });

  test('the transaction password is checked, changed and renewed for the own account only', async () => {
    // The body names no account; the session alone decides whose password is compared.
    const check = (password: string) =>
      sb.call('POST', '/auth/passwd/check', { as: 1001, body: { password } });
    expect((await check(PAY)).status).toBe(200);
    expect((await check(DEMO)).body.code).toBe('INVALID_TRANSACTION_PASSWOPD');

    const change = (oldPassword: string) =>
      sb.call('POST', '/auth/passwd/change', {
        as: 1001,
        body: { oldPassword, password: passwordHash('pay99999') },
      });
    // The old password has to match before the new one is stored, so this refused attempt leaves
    // PAY in force for the next line.
    expect((await change(DEMO)).body.code).toBe('INVALID_TRANSACTION_PASSWOPD');
    expect((await change(PAY)).status).toBe(200);
    expect((await check(passwordHash('pay99999'))).status).toBe(200);

    // A code proven for member 1004's number does not renew member 1001's password.
    const authCode = await verifyPhone('/phone/auth', '01098765432');
    const renew = (as: number) =>
      sb.call('POST', '/auth/passwd/renew', {
        as,
        body: { email: null, phoneNo: '01098765432', authCode, password: passwordHash('pay77777') },
      });
    // The code is valid for the number sent with it, so the refusal comes from that number not
    // being the session member's.
    expect((await renew(1001)).body.code).toBe('INVALID_VERIFY_NO');

    // Renewal asks for no old password; a code proven for the member's own number takes its place.
    const ownCode = await verifyPhone('/phone/auth', '01012345678');
    const own = await sb.call('POST', '/auth/passwd/renew', {
      as: 1001,
      body: { email: null, phoneNo: '01012345678', authCode: ownCode, password: passwordHash('pay77777') },
    });
    expect(own.status).toBe(200);
    expect((await check(passwordHash('pay77777'))).status).toBe(200);
  });

  test('the login password changes with the current one', async () => {
    const change = (oldPassword: string) =>
      sb.call('POST', '/auth/login/passwd/change', {
        as: 1002,
        body: { oldPassword, password: passwordHash('next1234') },
      });
    // The transaction password does not pass as the current login password.
    expect((await change(PAY)).body.code).toBe('INVALID_USER_PASSWOPD');
    expect((await change(DEMO)).status).toBe(200);
    expect((await login('1', '2025550147', passwordHash('next1234'))).body.vip).toBe('Y');
  });
});

describe('own information', () => {
  // The const assertion keeps the methods as the literal types GET and POST; without it they would
  // widen to string.
  test.each([
    ['GET', '/me'],
    ['GET', '/me/code'],
    ['GET', '/me/agree'],
    ['POST', '/auth/passwd/check'],
    ['GET', '/my/tokens'],
    ['GET', '/minings'],
    ['POST', '/withdraw/usd/transactions'],
  ] as const)('%s %s without a session answers 401', async (method, path) => {
    // POST calls send an empty object, so the missing session is what gets reported and not a
    // missing body.
    const res = await sb.call(method, path, { body: method === 'POST' ? {} : undefined });
    expect(res).toMatchObject({ status: 401, body: { code: 'NOT_FOUND_ACCESS_TOKEN' } });
  });

  test('a session of a member that is gone answers 401', async () => {
    expect((await sb.call('DELETE', '/unRegist', { as: 1005 })).status).toBe(200);
    // The session belonged to a real member until the line above, so the member must be looked up
    // on the call and the signed payload is not enough.
    expect((await sb.call('GET', '/me', { as: 1005 })).status).toBe(401);
    expect((await login('62', '081234567890', DEMO)).body.code).toBe('NOT_EXISTS_USER');
  });

  // The flag reads N while no country is set and Y afterwards. The refused code decodes to U&S,
  // and a lower-case us is stored as US.
  test('country of residence: the suggestion goes once a country is set; a bad code is refused', async () => {
    const info = () => sb.call('GET', '/app/versions/A/info', { as: 1002 });
    expect((await info()).body).toEqual({ isNewCountryCode: 'N' });
    expect((await sb.call('GET', '/me/newCountryCode/U%26S', { as: 1002 })).status).toBe(400);
    expect((await sb.call('GET', '/me/newCountryCode/us', { as: 1002 })).status).toBe(200);
    expect((await sb.call('GET', '/me', { as: 1002 })).body.newCountryCode).toBe('US');
    expect((await info()).body).toEqual({ isNewCountryCode: 'Y' });
  });

  test('terms: an older agreement is reported until confirmed', async () => {
    expect((await sb.call('GET', '/me/agree', { as: 1002 })).body).toEqual({ version: 2, systemVersion: 3 });
    await sb.call('POST', '/me/agree/confirm', { as: 1002 });
    // Confirming sends no version; the agreement moves from 2 to the system's current 3.
    expect((await sb.call('GET', '/me/agree', { as: 1002 })).body).toEqual({ version: 3, systemVersion: 3 });
  });

  test('the invite code says whether the member is mining', async () => {
    expect((await sb.call('GET', '/me/code', { as: 1001 })).body).toEqual({ code: 'HGD7Q2KM', mining: true });
    expect((await sb.call('GET', '/me/code', { as: 1002 })).body).toEqual({
      code: 'JSM4T8WN',
      mining: false,
    });
  });

  test('a name made of blanks is refused; a name is kept', async () => {
    // Three blanks have a length but no content, so a plain check for an empty string would let
    // them through.
    expect((await sb.call('POST', '/my/name', { as: 1001, body: { name: '   ' } })).status).toBe(400);
    await sb.call('POST', '/my/name', { as: 1001, body: { name: '홍길순' } });
    expect((await sb.call('GET', '/me', { as: 1001 })).body.name).toBe('홍길순');
  });
});
