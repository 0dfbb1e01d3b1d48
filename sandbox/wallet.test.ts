/*
 * Checks the wallet over HTTP: the shape of its records, the price and value series, fee
 * estimates, withdrawals and exchanges. Tests that move money read the balances first, send the
 * request, then compare the new balances and the newest history rows with amounts worked out by
 * hand. The expected numbers depend on the seeded balances, prices and fees, so a change to the
 * seed has to be carried over here. Requests that move money carry a uuid, and sending one again
 * must give the first result without moving anything twice.
 */
import { passwordHash } from '../src/utils/password';
import { sandboxPerFile } from './calls';

const sb = sandboxPerFile();

const PAY = passwordHash('pay12345');
/**
 * The wallet address of member 1004; OUTSIDE below belongs to no member. Which of the two a
 * transfer goes to decides between an inner and an outside transfer.
 */
const YUNA_ETH_ADDRESS = '0xe43cc0481721649941fc697c762520c1cd00a98f';
const OUTSIDE = '0x1f9840a85d5af5bf1d1762f925bdaddc4201f984';
/**
 * These are token ids, not the coinId that requests also carry: ZUV and USDT are different tokens
 * but are both sent with coinId 2.
 */
const ZUV = 4;
const ETH = 2;
const USDT = 3;

const balance = async (as: number, tokenId: number) =>
  (await sb.call('GET', `/my/tokens/${tokenId}`, { as })).body.balance as number;
/**
 * Histories come newest first, so row 0 of page 0 is the one written by the latest transaction.
 */
const firstRow = async (as: number, tokenId: number) =>
  (await sb.call('GET', `/my/tokens/${tokenId}/transactions?page=0`, { as })).body.pageRows[0];

/**
 * Gives withdrawals a fresh uuid by default. With a shared one, a second withdrawal would be taken
 * for a repeat of the first and move nothing.
 */
let uuidSeq = 0;
/**
 * A request that succeeds as it stands: 100 ZUV to an outside address with a fee of 50. The given
 * fields are spread last and win, even when null, so a test names just what differs and a refusal
 * can be traced to that.
 */
function withdrawal(body: Record<string, unknown>) {
  return {
    tokenId: ZUV,
    amount: 100,
    coinId: 2,
    toAddress: OUTSIDE,
    toUserId: '',
    uuid: `test-uuid-${++uuidSeq}`,
    password: PAY,
    usd: 0,
    type: 'EO',
    fee: 50,
    ...body,
  };
}
const withdraw = (body: Record<string, unknown>, as = 1001) =>
  sb.call('POST', '/withdraw/usd/transactions', { as, body: withdrawal(body) });

describe('records', () => {
  test('the wallet answers with exactly the fields of the service records', async () => {
    const [token] = (await sb.call('GET', '/my/tokens', { as: 1001 })).body;
    // Comparing the key arrays fixes the order of the fields too, so a record with reordered
    // fields fails.
    expect(Object.keys(token)).toEqual([
      'tokenId',
      'symbol',
      'name',
      'logo',
      'balance',
      'priceUsd',
      'marketPrice',
      'type',
    ]);
    // The port is picked freely at start, so the pattern accepts any number there.
    expect(token.logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/tokens\/btc\.svg$/);
    expect(Object.keys((await sb.call('GET', '/my/tokens/4', { as: 1001 })).body)).toEqual([
      'tokenId',
      'symbol',
      'name',
      'balance',
      'priceUsd',
      'type',
      'address',
      'coinId',
      'decimalUnit',
      'protocol',
    ]);
    expect(Object.keys(await firstRow(1001, ZUV))).toEqual([
      'transactionId',
      'regDate',
      'type',
      'status',
      'amount',
      'balance',
      'fee',
      'feeSymbol',
      'txHash',
      'fromAddress',
      'toAddress',
      'priceUsd',
    ]);
    // Sent without a member: market quotes are answered without a token, as are the price lists
    // below.
    const [quote] = (await sb.call('GET', '/tokens/4/markets')).body;
    expect(Object.keys(quote)).toEqual(['marketName', 'price', 'symbol', 'percent']);
  });

  test('the price lists answer with the service fields, the history ending with today', async () => {
    const diff = (await sb.call('GET', '/tokens/price/diff')).body;
    expect(diff.map((t: { tokenId: number }) => t.tokenId)).toEqual([1, 2, 3, 4, 5]);
    for (const row of diff) expect(Object.keys(row)).toEqual(['tokenId', 'priceUsd', 'diff']);
    expect(diff[3]).toMatchObject({ tokenId: 4, priceUsd: 0.0797, diff: expect.any(Number) });

    const history = (await sb.call('GET', '/tokens/4/price/history')).body;
    expect(history).toHaveLength(30);
    for (const day of history) {
      expect(Object.keys(day)).toEqual(['price', 'day']);
      // The day has no year, but 30 days in a row cannot repeat a month and day, so the uniqueness
      // check below still holds.
      expect(day.day).toMatch(/^\d{2}-\d{2}$/);
    }
    // One row a day, each day once; the last one is today's price.
    expect(new Set(history.map((d: { day: string }) => d.day)).size).toBe(30);
    expect(history[29].price).toBe(0.0797);
    expect((await sb.call('GET', '/tokens/99/price/history')).body.code).toBe('NOT_FOUND_ACCOUNT');
  });

  test('the seeded histories hold every transaction type', () => {
    // Read from the state and not over HTTP, because a history request answers for one member and
    // one token, while this looks across the seeded rows of them all.
    const types = new Set(sb.loopback.sandbox.runtime.state.wallet.transactions.map((r) => r.type));
    const all =
      'II EI IO EO FO SI SO TF MI MR IR ST FR LR SP SM PB PM AR AB VS WS MS VB WB MB EB KP VC'.split(' ');
    // Collects the missing types, so a failure names them. A further type in the seed does not
    // fail here.
    expect(all.filter((t) => !types.has(t))).toEqual([]);
  });

  test('a history pages by the service default of 10 rows, newest first, and ends with an empty page', async () => {
    const page = async (n: number) =>
      (await sb.call('GET', `/my/tokens/4/transactions?page=${n}`, { as: 1001 })).body;
    // Pages count from 0: the 32 rows fill three pages of 10, leave 2 for page 3 and nothing for
    // page 4.
    const pages = await Promise.all([0, 1, 2, 3, 4].map(page));
    expect(pages.map((p) => p.pageRows.length)).toEqual([10, 10, 10, 2, 0]);
    expect(pages[0].totalCount).toBe(32);
    const dates = pages.flatMap((p) => p.pageRows.map((r: { regDate: string }) => r.regDate));
    // Sorting the dates as text gives time order as long as they are written year first with a
    // fixed width. The copy keeps the received order for the comparison.
    expect([...dates].sort().reverse()).toEqual(dates);
    // A row stores the balance after its transaction, so the newest row has to agree with the
    // token's current balance.
    expect(pages[0].pageRows[0].balance).toBe(await balance(1001, ZUV));
    expect((await sb.call('GET', '/my/tokens/4/transactions?page=-1', { as: 1001 })).status).toBe(400);
  });

  test('the long USDT history runs to a few hundred rows whose balances follow from their amounts', async () => {
    type Row = { type: string; amount: number; balance: number; fee: number; feeSymbol: string | null };
    const rows: Row[] = [];
    // Stops at the first empty page. The limit of 40 pages, 400 rows at 10 a page, keeps a faulty
    // endless history from hanging the test, but the seed must stay below it for the oldest row to
    // be reached.
    for (let n = 0; n < 40; n++) {
      const { pageRows } = (await sb.call('GET', `/my/tokens/${USDT}/transactions?page=${n}`, { as: 1001 }))
        .body;
      if (pageRows.length === 0) break;
      rows.push(...pageRows);
    }
    expect(rows.length).toBeGreaterThan(300);
    // Newest first: each row's balance is the one below it moved by its amount (and its fee).
    const sign: Record<string, number> = { EI: 1, II: 1, SI: 1, EO: -1, IO: -1, FO: -1, SO: -1 };
    // The signed change of a USDT row. A fee counts for outgoing rows and only when it was taken
    // in USDT: an EO of 100 with a fee of 5 USDT moves -105, while an FO of 100 with its fee in
    // ETH moves -100. A type newly seeded here needs an entry in `sign`.
    const moved = (row: Row) =>
      sign[row.type] * row.amount - (row.feeSymbol === 'USDT' && sign[row.type] < 0 ? row.fee : 0);
    // The oldest row has none below it and is left out. The tolerance absorbs floating-point
    // residue from the additions.
    const broken = rows
      .slice(0, -1)
      .filter((row, i) => Math.abs(rows[i + 1].balance + moved(row) - row.balance) > 1e-9);
    expect(broken).toEqual([]);
    // The history starts from zero, so the oldest row is a receipt whose balance equals its
    // amount.
    expect(rows[rows.length - 1].balance).toBe(rows[rows.length - 1].amount);
  });

  test('the value curves end at the current total', async () => {
    const total = (await sb.call('GET', '/my/totalbalance', { as: 1001 })).body.totalBalanceUSD;
    const week = (await sb.call('GET', '/my/summary', { as: 1001 })).body;
    const month = (await sb.call('GET', '/my/summary/month', { as: 1001 })).body;
    expect([week.length, month.length]).toEqual([7, 30]);
    expect(week[6]).toEqual({ totalUsd: total });
    expect(month[29]).toEqual({ totalUsd: total });
    const zuvWeek = (await sb.call('GET', '/token/4/summary', { as: 1001 })).body;
    // Value is balance times price, compared to 4 decimals.
    expect(zuvWeek[6].totalUsd).toBeCloseTo((await balance(1001, ZUV)) * 0.0797, 4);
  });

  test('a transaction of another member is not shown', async () => {
    const own = await firstRow(1001, ZUV);
    expect((await sb.call('GET', `/transactions/${own.transactionId}`, { as: 1001 })).body).toEqual(own);
    // The same id that its owner could read one line above, so it is the member and not the id
    // that is refused.
    expect((await sb.call('GET', `/transactions/${own.transactionId}`, { as: 1002 })).status).toBe(400);
  });
});

describe('estimates', () => {
  test('a member address is a transfer between members', async () => {
    // The address is sent in capitals, apart from its 0x prefix, and must still be matched to the
    // member; the answer gives it back in lower case.
    const res = await sb.call('POST', '/transactions/estimate', {
      as: 1001,
      body: { coinId: 2, tokenId: ZUV, toAddress: YUNA_ETH_ADDRESS.toUpperCase().replace('0X', '0x') },
    });
    expect(res.body).toMatchObject({
      toAddress: YUNA_ETH_ADDRESS,
      toUserId: 1004,
      toUserName: '이유나',
      transactionType: 'IO',
      balance: await balance(1001, ZUV),
      lockBalance: 2000,
      minValue: 0,
      feeData: { fee: 0, innerTxFeePercent: 0.005, symbol: 'ZUV', priceUsd: 0.0797 },
    });
  });

  test('an outside address is an outside transfer with both fee modes', async () => {
    const res = await sb.call('POST', '/transactions/estimate', {
      as: 1001,
      body: { coinId: 2, tokenId: USDT, toAddress: OUTSIDE },
    });
    expect(res.body).toMatchObject({ toUserId: null, toUserName: '', transactionType: 'EO', minValue: 20 });
    // Percentages are fractions, so 0.01 is 1 %. No amount is sent, and the fee answered equals
    // the minimum of 5. ethData carries what the gas fee mode needs: the network fee and the ETH
    // balance it would come from.
    expect(res.body.feeData).toEqual({
      fee: 5,
      balance: await balance(1001, USDT),
      symbol: 'USDT',
      priceUsd: 1.0001,
      innerTxFeePercent: 0,
      minFeeAmount: 5,
      feeValue: 0,
      feePercent: 0.01,
      ethData: { tokenId: ETH, symbol: 'ETH', balance: await balance(1001, ETH), fee: 0.0011 },
    });
    const btc = await sb.call('POST', '/transactions/estimate', {
      as: 1001,
      body: { coinId: 1, tokenId: 1, toAddress: 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4' },
    });
    expect(btc.body.feeData).toMatchObject({ fee: 0.0002, feeValue: 0.0002 });
    // No ETH part for Bitcoin, in line with the gas mode being refused on that chain below.
    expect(btc.body.feeData.ethData).toBeUndefined();
  });

  test.each([
    [
      'the own address',
      { coinId: 2, tokenId: ZUV, toAddress: '0xde8389be996e7f8e23662be24294c4b37f046347' },
      'INVALID_REQUEST_PARAMETER',
    ],
    [
      'an address of another chain',
      { coinId: 2, tokenId: ZUV, toAddress: 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4' },
      'NOT_FOUND_ACCOUNT',
    ],
    ['an empty address', { coinId: 2, tokenId: ZUV, toAddress: '' }, 'NOT_FOUND_ACCOUNT'],
    ['a point token', { coinId: 2, tokenId: 5, toAddress: OUTSIDE }, 'DISABLED_TOKEN'],
  ])('%s is refused', async (_case, body, code) => {
    expect((await sb.call('POST', '/transactions/estimate', { as: 1001, body })).body.code).toBe(code);
  });
});

describe('withdrawals', () => {
  test('a transfer between members moves both balances and writes both history rows', async () => {
    const [mine, hers] = [await balance(1001, ZUV), await balance(1004, ZUV)];
    // 1,000 ZUV typed: the app takes the 0.5 % fee off and sends the rest.
    const res = await withdraw({
      amount: 995,
      toAddress: YUNA_ETH_ADDRESS,
      toUserId: 1004,
      type: null,
      fee: 5,
    });
    // The sender pays 995 + 5 = 1000. Number(toFixed(8)) drops the binary residue of the
    // subtraction so that an exact comparison works. The type was sent as null, and the service
    // settles on IO from the recipient.
    expect(res.body).toEqual({
      amount: 995,
      toAddress: YUNA_ETH_ADDRESS,
      toUserId: 1004,
      fee: 5,
      feeSymbol: 'ZUV',
      balance: Number((mine - 1000).toFixed(8)),
      type: 'IO',
    });
    expect(await balance(1001, ZUV)).toBe(res.body.balance);
    // The recipient gets the 995 without the fee, which the sender alone bears.
    expect(await balance(1004, ZUV)).toBe(Number((hers + 995).toFixed(8)));
    expect(await firstRow(1001, ZUV)).toMatchObject({
      type: 'IO',
      status: 'C',
      amount: 995,
      fee: 5,
      txHash: null,
    });
    expect(await firstRow(1004, ZUV)).toMatchObject({
      type: 'II',
      amount: 995,
      fromAddress: '0xde8389be996e7f8e23662be24294c4b37f046347',
    });
  });

  test('an outside transfer charges at least the service fee and stays in progress', async () => {
    const before = await balance(1001, ZUV);
    // The fee of 0 in the request is raised to the service's 50, so the balance falls by 200 + 50
    // = 250.
    const res = await withdraw({ amount: 200, fee: 0 });
    expect(res.body).toMatchObject({ amount: 200, fee: 50, type: 'EO', toUserId: null });
    expect(await balance(1001, ZUV)).toBe(Number((before - 250).toFixed(8)));
    expect(await firstRow(1001, ZUV)).toMatchObject({
      type: 'EO',
      status: 'P',
      txHash: expect.stringMatching(/^0x[0-9a-f]{64}$/),
    });
  });

  test('the gas fee mode pays the network fee from the ETH balance', async () => {
    const [usdt, eth] = [await balance(1001, USDT), await balance(1001, ETH)];
    // In FO mode the two balances move separately: USDT by exactly the 100 sent, ETH by the 0.0011
    // network fee, which gets its own TF row in the ETH history.
    const res = await withdraw({ tokenId: USDT, amount: 100, type: 'FO', fee: null });
    expect(res.body).toMatchObject({ amount: 100, fee: 0.0011, feeSymbol: 'ETH', type: 'FO' });
    expect(await balance(1001, USDT)).toBe(Number((usdt - 100).toFixed(6)));
    expect(await balance(1001, ETH)).toBe(Number((eth - 0.0011).toFixed(8)));
    expect(await firstRow(1001, ETH)).toMatchObject({ type: 'TF', amount: 0.0011 });
  });

  test('a repeated request with the same uuid moves the balance once', async () => {
    const before = await balance(1001, ZUV);
    const body = { amount: 300, uuid: 'same-uuid' };
    // The awaits run from left to right, so the second request leaves after the first was
    // answered. One withdrawal costs 300 + 50 = 350; carrying out both would take 700.
    const [first, second] = [await withdraw(body), await withdraw(body)];
    expect(second.body).toEqual(first.body);
    expect(await balance(1001, ZUV)).toBe(Number((before - 350).toFixed(8)));
  });

  test('a held answer comes late, but the withdrawal is already carried out', async () => {
    const before = await balance(1001, ZUV);
    // The hold has to be in place before the withdrawal is sent. With times at 1 it is meant for
    // that one request and not for the repeat further down.
    await fetch(`${sb.origin}/__sandbox/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/withdraw/usd/transactions', holdMs: 400, times: 1 }),
    });
    let answered = false;
    // Not awaited here, so the balance can be read while the answer is still held back.
    const pending = withdraw({ amount: 300, uuid: 'held-uuid' }).then((res) => {
      answered = true;
      return res;
    });
    // Half of the 400 ms hold: late enough for the withdrawal to be booked, early enough for the
    // answer to be outstanding. Change the two times together.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(answered).toBe(false);
    expect(await balance(1001, ZUV)).toBe(Number((before - 350).toFixed(8)));
    const [first, repeat] = [await pending, await withdraw({ amount: 300, uuid: 'held-uuid' })];
    expect(first.status).toBe(200);
    expect(repeat.body).toEqual(first.body);
    expect(await balance(1001, ZUV)).toBe(Number((before - 350).toFixed(8)));
  });

  // The amounts sit close to the seeded limits. 33840 ZUV fits the unlocked balance but 33840 + 50
  // = 33890 does not, while 34000 is too much even without a fee. Likewise 0.8989 ETH fits, but
  // with the 0.0011 network fee it comes to 0.9 and is refused.
  test.each([
    ['a wrong transaction password', { password: passwordHash('pay00000') }, 'INVALID_TRANSACTION_PASSWOPD'],
    ['an amount of 0', { amount: 0 }, 'AMOUNT_ZERO'],
    ['more than the unlocked balance', { amount: 34000 }, 'OVER_TOKEN_BALANCE'],
    ['an amount whose fee is not covered', { amount: 33840 }, 'OVER_FEE_BALANCE'],
    ['less than the smallest transfer', { amount: 60 }, 'INVALID_REQUEST_PARAMETER'],
    [
      'the gas mode on the Bitcoin chain',
      {
        tokenId: 1,
        coinId: 1,
        toAddress: 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4',
        amount: 0.001,
        type: 'FO',
      },
      'INVALID_REQUEST_PARAMETER',
    ],
    [
      'the gas mode without the ETH for it',
      { tokenId: ETH, amount: 0.8989, type: 'FO', fee: null },
      'OVER_FEE_BALANCE',
    ],
    ['a point token', { tokenId: 5, amount: 10 }, 'DISABLED_TOKEN'],
  ])('%s moves nothing', async (_case, body, code) => {
    // The total over the member's tokens shows a change in any of the balances it sums, including
    // the ETH a gas fee would touch.
    const before = (await sb.call('GET', '/my/totalbalance', { as: 1001 })).body;
    const res = await withdraw(body);
    expect(res).toMatchObject({ status: 400, body: { code, message: expect.any(String) } });
    expect((await sb.call('GET', '/my/totalbalance', { as: 1001 })).body).toEqual(before);
  });
});

describe('exchange', () => {
  test('an exchange swaps at the service rate, takes the fee and is carried out once per uuid', async () => {
    expect((await sb.call('GET', '/exchange/2/fee')).body).toEqual({ fee: 0.01 });
    const [eth, zuv] = [await balance(1001, ETH), await balance(1001, ZUV)];
    // The request's own rate and fee are not the ones applied.
    const body = {
      uuid: 'swap-1',
      fromTokenId: ETH,
      toTokenId: ZUV,
      amount: '0.1',
      exchangeRate: 99999,
      fee: 0,
    };
    expect((await sb.call('POST', '/exchange', { as: 1001, body })).status).toBe(200);
    expect((await sb.call('POST', '/exchange', { as: 1001, body })).status).toBe(200);
    // The rate is the ratio of the two USD prices: 0.1 ETH is worth 353.367 USD, which at 0.0797
    // buys about 4433.71 ZUV, cut off and not rounded at 8 decimals.
    const received = Math.floor(((0.1 * 3533.67) / 0.0797) * 1e8) / 1e8;
    // The 1 % fee comes on top of the amount given, 0.1 + 0.001 = 0.101 ETH. Although the request
    // was sent twice, it is taken once.
    expect(await balance(1001, ETH)).toBe(Number((eth - 0.101).toFixed(8)));
    expect(await balance(1001, ZUV)).toBeCloseTo(zuv + received, 6);
    expect(await firstRow(1001, ETH)).toMatchObject({
      type: 'SO',
      amount: 0.1,
      fee: 0.001,
      feeSymbol: 'ETH',
    });
    expect(await firstRow(1001, ZUV)).toMatchObject({ type: 'SI' });
  });

  test('an exchange beyond the balance with its fee is refused', async () => {
    // 0.895 ETH alone would be covered; the 1 % fee lifts it to 0.90395, which is not.
    const body = {
      uuid: 'swap-2',
      fromTokenId: ETH,
      toTokenId: USDT,
      amount: 0.895,
      exchangeRate: 1,
      fee: 0.01,
    };
    expect((await sb.call('POST', '/exchange', { as: 1001, body })).body.code).toBe('OVER_BALANCE');
  });
});
