/*
 * Runs purchases and a kiosk payment through the app's API modules against one loopback sandbox
 * shared by the tests. Before each test the sandbox state is reset, then a member id is stored as
 * the session. The tests then check both the answers and what later reads show.
 */
import { ContentApi } from '../src/services/api/content';
import { KioskApi } from '../src/services/api/kiosk';
import { setAsync } from '../src/utils/storage';
import { startLoopbackSandbox, type LoopbackSandbox } from './testing';

// A member's session through the app's own service functions, over loopback.

jest.mock('../src/platform/vibration', () => ({ vibrate: jest.fn() }));

let sb: LoopbackSandbox;

/**
 * Stores the session directly without a login call, so the request log starts with the test's own
 * first call.
 */
const signInAs = (userId: string) => setAsync('Auth', JSON.stringify({ userId }));

beforeAll(async () => {
  sb = await startLoopbackSandbox();
});
afterAll(() => sb.close());
beforeEach(async () => {
  // Also empties the request log, which the exact list in the first test depends on.
  sb.sandbox.reset();
  await setAsync('Lang', 'en');
});

test('buying a webtoon episode lets it open and puts it in the storage box', async () => {
  await signInAs('1001');
  const episodes = await ContentApi.webtoonList(101, 'no,ASC', 0);
  // Searches for a priced, unbought episode instead of fixing an id; the view check must fail
  // before the purchase.
  const episode = episodes.pageRows.find((p) => p.readAmount > 0 && p.buy === 0);
  if (!episode) throw new Error('no episode for sale');
  await expect(ContentApi.webtoonsViewCheck(101, episode.webtoonPartId)).rejects.toMatchObject({
    code: '3001',
  });

  await ContentApi.webtoonsBuy({ webtoonPartId: episode.webtoonPartId, subscrib: true });

  await expect(ContentApi.webtoonsViewCheck(101, episode.webtoonPartId)).resolves.toBe('');
  const box = await ContentApi.storages();
  expect(box.webtoons?.pageRows[0]).toMatchObject({ webtoonPartId: episode.webtoonPartId, buy: 1 });
  // Logged paths carry neither service prefix nor query, so the list's sort and page don't appear.
  expect(sb.requests().map((r) => `${r.kind} ${r.method} ${r.path} ${r.status}`)).toEqual([
    'content GET /webtoons/101/parts 200',
    `content GET /webtoons/101/parts/${episode.webtoonPartId}/view 400`,
    'content POST /webtoons/buy 200',
    `content GET /webtoons/101/parts/${episode.webtoonPartId}/view 200`,
    'content GET /storages 200',
  ]);
});

test('a pass purchase that the member’s ZUV does not cover fails with "422"', async () => {
  await signInAs('1004');
  const [product] = await ContentApi.vouchersProducts();
  await expect(ContentApi.vouchersBuy({ productId: product.productId })).rejects.toMatchObject({
    code: '422',
  });
  // The refused purchase left no pass behind.
  await expect(ContentApi.vouchers()).resolves.toEqual({});
});

test('a kiosk order read from its code is paid and then reads as paid', async () => {
  await signInAs('1001');
  const order = await KioskApi.orderDetail('ZK2612280001');
  expect(order).toMatchObject({ status: 'R', amount: 108.13 });
  await expect(KioskApi.orderConfirm(order.orderCode)).resolves.toEqual({ status: 1, zuvAmount: 108.13 });
  await expect(KioskApi.orderDetail(order.orderCode)).resolves.toMatchObject({ status: 'C' });
  // Cancelling a paid order resolves with a result number; it does not reject.
  await expect(KioskApi.orderCancel(order.orderCode)).resolves.toEqual({ result: 7 });
});
