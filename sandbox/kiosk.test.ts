/*
 * Takes kiosk orders through inquiry, payment and cancelling over HTTP and checks the answers
 * against the member's ZUV balance. An order reading R can be paid or cancelled; payment moves it
 * to C and cancelling by the member to U. The tests reuse order codes, one paying an order that a
 * later one expects to find in R, so they depend on starting from the seeded state.
 */
import { sandboxPerFile, zuvOf } from './calls';

const sb = sandboxPerFile();

/**
 * Encoding keeps a code containing slashes inside one path segment, so it arrives as a code and
 * not as a different path.
 */
const order = (code: string, action: 'inquiry' | 'confirm' | 'cancel', as = 1001) =>
  sb.call('GET', `/kiosk/order/${encodeURIComponent(code)}/${action}`, { as });

test('an order reads as the kiosk made it', async () => {
  expect((await order('ZK2612280001', 'inquiry')).body).toEqual({
    placeName: 'Zuvia Cafe Gangnam',
    orderCode: 'ZK2612280001',
    regDate: '2026-12-28T08:41:12',
    orderPrice: 12500,
    amount: 108.13,
    status: 'R',
  });
  // Inquiry turns an unknown code into a 400, while paying or cancelling it reports 2 in the body.
  expect((await order('ZK0000000000', 'inquiry')).status).toBe(400);
});

test('paying a payable order takes its ZUV once, books a kiosk payment and completes the order', async () => {
  const before = await zuvOf(sb, 1001);
  expect((await order('ZK2612280001', 'confirm')).body).toEqual({ status: 1, zuvAmount: 108.13 });
  expect(before - (await zuvOf(sb, 1001))).toBeCloseTo(108.13, 8);
  const rows = await sb.call('GET', '/my/tokens/4/transactions', { as: 1001 });
  expect(JSON.stringify(rows.body)).toContain('"type":"KP"');
  expect((await order('ZK2612280001', 'inquiry')).body.status).toBe('C');
  expect((await order('ZK2612280001', 'confirm')).body.status).toBe(7);
  // Still measured from the first balance: a second charge would make the difference 216.26.
  expect(before - (await zuvOf(sb, 1001))).toBeCloseTo(108.13, 8);
});

// Result 3 is a lack of funds and leaves the order payable; 7 covers the states other than R.
test.each([
  ['not enough spendable ZUV', 'ZK2612280002', 3, 'R'],
  ['an order paid already', 'ZK2612270014', 7, 'C'],
  ['an order in payment', 'ZK2612270015', 7, 'P'],
  ['an order the member cancelled', 'ZK2612270016', 7, 'U'],
  ['an order cancelled at the kiosk', 'ZK2612270017', 7, 'D'],
  ['an order in another state', 'ZK2612260008', 7, 'F'],
])('paying with %s (%s) answers %i and leaves the order as it was', async (_name, code, result, status) => {
  const before = await zuvOf(sb, 1001);
  expect((await order(code, 'confirm')).body).toEqual({ status: result, zuvAmount: 0 });
  expect((await order(code, 'inquiry')).body.status).toBe(status);
  expect(await zuvOf(sb, 1001)).toBe(before);
});

test.each([
  ['an unknown code', 'ZK0000000000'],
  ['a code with reserved characters', 'ZK2612280001/../ZK2612280003'],
])('paying or cancelling %s answers 2', async (_name, code) => {
  expect((await order(code, 'confirm')).body).toEqual({ status: 2, zuvAmount: 0 });
  expect((await order(code, 'cancel')).body).toEqual({ result: 2 });
});

test('cancelling works only on a payable order, which then reads as cancelled by the member', async () => {
  expect((await order('ZK2612280003', 'cancel')).body).toEqual({ result: 1 });
  expect((await order('ZK2612280003', 'inquiry')).body.status).toBe('U');
  expect((await order('ZK2612280003', 'cancel')).body).toEqual({ result: 7 });
  expect((await order('ZK2612280003', 'confirm')).body.status).toBe(7);
});

test('paying needs a signed session', async () => {
  const res = await sb.call('GET', '/kiosk/order/ZK2612280001/confirm');
  expect(res.status).toBe(401);
  // Still R, so the refused call did not touch the order.
  expect((await order('ZK2612280001', 'inquiry')).body.status).toBe('R');
});
