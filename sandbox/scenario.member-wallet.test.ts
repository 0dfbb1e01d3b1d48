/*
 * Walks two members through one long test in which each step builds on the session, balances and
 * clock left by the steps before, so the order cannot be changed. The current member is whoever's
 * token was last stored under 'Auth' and 'AccessToken'; signIn switches between the new member and
 * the demo member. Time passes by raising sandboxClock.offsetMs, not by waiting.
 */
import { randomUUID } from 'node:crypto';

import { AppApi } from '../src/services/api/app';
import { MemberApi } from '../src/services/api/member';
import { MiningApi } from '../src/services/api/mining';
import { TransferApi } from '../src/services/api/transfer';
import { WalletApi } from '../src/services/api/wallet';
import { log } from '../src/utils/logger';
import { passwordHash } from '../src/utils/password';
import { readKey, removeAsync, setAsync } from '../src/utils/storage';
import { getPayload } from '../src/utils/token';
import { lastCode } from './calls';
import { HOUR_MS, sandboxClock, serviceDayStart } from './routes/app';
import { startLoopbackSandbox, type LoopbackSandbox } from './testing';

// A member's way through the service, made with the app's own API functions and request
// signing over loopback: registration, login, balances, a transfer in, a withdrawal out,
// and a mining deposit from start to termination.

jest.mock('../src/platform/vibration', () => ({ vibrate: jest.fn() }));

let sb: LoopbackSandbox;
beforeAll(async () => {
  // Keeps debug output out of the test run; restoreAllMocks in afterAll undoes it.
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  sb = await startLoopbackSandbox();
  // Clears a session left in storage, so registration starts signed out.
  for (const key of ['Auth', 'AccessToken', 'Lang']) await removeAsync(key);
  await setAsync('Lang', 'en');
});
afterAll(async () => {
  // The offset is shared module state that the test moves, so it goes back to real time here.
  sandboxClock.offsetMs = 0;
  jest.restoreAllMocks();
  await sb.close();
});

/**
 * The token id, which is separate from the coinId of 2 sent beside it in the estimates.
 */
const ZUV = 4;
const NEW_PHONE = '01077778888';

// What the login screen stores from an answer.
async function storeSession(accessToken: string | undefined) {
  // The type allows a missing token; failing here makes the casts below sound.
  expect(accessToken).toEqual(expect.any(String));
  // 'Auth' holds the token's decoded payload and 'AccessToken' the raw token. Both are written
  // together so that they describe the same member.
  await setAsync('Auth', JSON.stringify(getPayload(accessToken as string)));
  await setAsync('AccessToken', accessToken as string);
}

async function signIn(country: string, phoneNo: string, password: string) {
  // Drops the previous member's payload before the login; the old 'AccessToken' stays until
  // storeSession overwrites it.
  await removeAsync('Auth');
  const result = await MemberApi.login({
    country,
    phoneNo,
    password: passwordHash(password),
    serviceKey: 'ZUV_APP',
  });
  await storeSession(result.accessToken);
  return result;
}

/**
 * First page of the current member's rows. The checks below read index 0 as the latest
 * transaction.
 */
const zuvRows = async () => (await WalletApi.transactionList(ZUV, 0)).pageRows;

test('register, sign in, receive, withdraw and mine', async () => {
  // Noon of the service day, so that no day ends while the deposit runs.
  sandboxClock.offsetMs = serviceDayStart(Date.now()) + 12 * HOUR_MS - Date.now();

  // Registration with a verified number, then the terms confirmation under the new session.
  await MemberApi.registPhone({ countryCode: '82', phoneNo: NEW_PHONE });
  // The code exists only after registPhone has asked for it, so it is read back from the sandbox
  // in place of a real text message.
  await MemberApi.phoneValid({ phoneNo: NEW_PHONE, verifyNo: await lastCode(sb.origin, 'sms', NEW_PHONE) });
  const registered = await MemberApi.regist({
    birthday: '010203',
    password: passwordHash('minji1234'),
    transactionPassword: passwordHash('minjipay1'),
    newCountryCode: 'KR',
    countryCode: '82',
    sex: 'F',
    name: 'Park Minji',
    recommendUserCode: 'HGD7Q2KM',
    phoneNo: NEW_PHONE,
    email: null,
    sponsorCode: '',
  });
  // Registration itself answers with a token, so the terms can be confirmed without a login.
  await storeSession(registered.accessToken);
  await AppApi.myAgreeConfirm();
  expect(await AppApi.myAgree()).toEqual({ version: 3, systemVersion: 3 });

  // Login, own information and an empty wallet with its deposit address.
  await expect(
    MemberApi.login({
      country: '82',
      phoneNo: NEW_PHONE,
      password: passwordHash('wrong1234'),
      serviceKey: 'ZUV_APP',
    }),
  ).rejects.toMatchObject({ code: 'INVALID_USER_PASSWOPD', message: 'The password is incorrect' });
  expect(await signIn('82', NEW_PHONE, 'minji1234')).toMatchObject({ vip: 'N' });
  expect(await MemberApi.userInfo()).toMatchObject({ name: 'Park Minji', contryCode: '82' });
  const tokens = await WalletApi.tokenList();
  expect(tokens.map((t) => [t.symbol, t.balance])).toEqual([
    ['BTC', 0],
    ['ETH', 0],
    ['USDT', 0],
    ['ZUV', 0],
    ['ZP', 0],
  ]);
  // Kept for later: the demo member sends to this address, and the sender's row must show it.
  const { address } = await WalletApi.tokenDetail(ZUV);
  expect(address).toMatch(/^0x[0-9a-f]{40}$/);

  // A demo member sends 3,000 ZUV to the new member's address.
  await signIn('82', '01012345678', 'demo1234');
  // The padding imitates a pasted address; trim removes it before the call.
  const toMember = await TransferApi.estimateTransaction({
    coinId: 2,
    tokenId: ZUV,
    toAddress: ` ${address}\n`.trim(),
  });
  // The address belongs to a member, so the estimate names the recipient and gives the type 'IO'.
  expect(toMember).toMatchObject({ transactionType: 'IO', toUserName: 'Park Minji' });
  // The fee comes out of the 3000: at a rate of 0.005 it is 15, which leaves 2985 to send.
  const inner = await TransferApi.transactions({
    tokenId: ZUV,
    amount: 3000 - 3000 * toMember.feeData.innerTxFeePercent,
    coinId: toMember.coinId,
    toAddress: toMember.toAddress,
    toUserId: toMember.toUserId,
    uuid: randomUUID(),
    password: passwordHash('pay12345'),
    usd: 0,
    type: null,
    fee: 3000 * toMember.feeData.innerTxFeePercent,
  });
  expect(inner).toMatchObject({ amount: 2985, fee: 15, type: 'IO' });
  expect((await zuvRows())[0]).toMatchObject({ type: 'IO', amount: 2985, toAddress: address });

  // The new member sees the transfer and withdraws 500 ZUV to an outside address.
  await signIn('82', NEW_PHONE, 'minji1234');
  expect((await WalletApi.tokenDetail(ZUV)).balance).toBe(2985);
  // The same transfer reads 'IO' for the sender and 'II' for the recipient, whose amount is not
  // reduced by the fee again.
  expect((await zuvRows())[0]).toMatchObject({ type: 'II', amount: 2985 });
  const outside = await TransferApi.estimateTransaction({
    coinId: 2,
    tokenId: ZUV,
    toAddress: '0x1f9840a85d5af5bf1d1762f925bdaddc4201f984',
  });
  // An address outside the service gives 'EO', whose fee data has a minimum as well as a rate.
  expect(outside).toMatchObject({ transactionType: 'EO', balance: 2985, lockBalance: 0 });
  const { feePercent, minFeeAmount } = outside.feeData;
  // At a rate of 0.01 the amount is 500 - 5 = 495. The fee is the larger of 5 and the minimum of
  // 50, so the balance becomes 2985 - 495 - 50 = 2440.
  const receipt = await TransferApi.transactions({
    tokenId: ZUV,
    amount: 500 - 500 * feePercent,
    coinId: outside.coinId,
    toAddress: outside.toAddress,
    toUserId: outside.toUserId,
    uuid: randomUUID(),
    password: passwordHash('minjipay1'),
    usd: 0,
    type: 'EO',
    fee: Math.max(500 * feePercent, minFeeAmount),
  });
  expect(receipt).toMatchObject({ amount: 495, fee: 50, feeSymbol: 'ZUV', balance: 2440, type: 'EO' });
  expect((await zuvRows())[0]).toMatchObject({
    type: 'EO',
    status: 'P',
    amount: 495,
    fee: 50,
    balance: 2440,
  });

  // Mining: a deposit whose revenue grows by the second, then its termination.
  await MiningApi.miningAdd({ tokenId: ZUV, value: 2000 });
  const started = (await MiningApi.miningData()).userMining;
  expect(started).toMatchObject({ value: 159.4, releaseDate: null });
  // Thirty seconds pass on the sandbox clock without a wait, enough for the revenue to be strictly
  // higher in the next read.
  sandboxClock.offsetMs += 30_000;
  const running = (await MiningApi.miningData()).userMining;
  expect(running!.currentDailyRevenue).toBeGreaterThan(started!.currentDailyRevenue);
  expect((await MemberApi.userCode()).mining).toBe(true);

  // Asks for the quote while the deposit still runs; 151.43 is the value of 159.4 less 5%.
  const quote = await MiningApi.miningRemoveRelease();
  expect(quote.releaseValue).toBe(151.43);
  // miningRemove takes no password, so the transaction password is checked in a call of its own
  // first.
  await MemberApi.passwordCheck({ password: passwordHash('minjipay1') });
  await MiningApi.miningRemove();
  // Termination has two stages: the deposit is still listed at first, now with a release date.
  expect((await MiningApi.miningData()).userMining!.releaseDate).not.toBeNull();
  // Five minutes later the release is complete: the deposit is gone and releaseMining reads 1.
  sandboxClock.offsetMs += 5 * 60_000;
  const ended = await MiningApi.miningData();
  expect(ended).toMatchObject({ userMining: null, releaseMining: 1 });
  // Newest first, so in time order the deposit's 'MI' comes before 'IR' and 'MR'.
  expect((await zuvRows()).map((r) => r.type).slice(0, 3)).toEqual(['MR', 'IR', 'MI']);
  // The filter takes the same 'IR' type as the wallet row above, and the whole run yields a single
  // revenue entry.
  const revenues = await MiningApi.revenueList('order=DESC&type=IR&page=0');
  expect(revenues.pageRows).toHaveLength(1);
  // The stored session has survived the clock changes and still carries the member's id.
  expect(await readKey('Auth')).toContain('"userId"');
});
