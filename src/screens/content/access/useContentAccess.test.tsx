/*
 * These tests drive `useContentAccess` through a rendered hook whose config is made of mocks, so
 * each case is a tap followed by what the mocks and the returned state show. `setup` builds the
 * config, and a test replaces only the calls whose answer matters to it. The view check cases
 * cover who opens, which refusal alerts and when a ticket is offered; the purchase cases cover the
 * single running purchase, the lost answer and the refusal. Cases that wait for the delayed alert
 * use a fake clock and flush promises by hand, while the others run on real timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { NETWORK_ERROR_CODE } from '@/services/apiRequest';
import type { Voucher } from '@/services/api/content';
import { queryRoots } from '@/services/data/keys';
import { makeTestAuth } from '@/screens/testing';
import type { Pricing } from './accessRule';
import { useContentAccess, type ContentAccessConfig } from './useContentAccess';

// The hook calls this for view check refusals, and the purchase errors end here too, so one mock
// sees every alert these tests assert.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * `id` is optional so that a record without ids can be written as a plain literal.
 */
type Item = Pricing & { id?: number };
/**
 * The base record is for sale and not held. Without a pass it leads to the ticket sheet and with
 * `pass` to the pass-use sheet; the tests change single fields to reach the other roads.
 */
const priced: Item = { id: 7, buy: 0, readAmount: 100, subtractCount: 1, voucherLimitRepeatAllow: 0 };
const pass = { webtoonAllowNumber: 2, webtoonLimitNumber: 5, isWebtoonUnlimited: 'N' } as unknown as Voucher;

/**
 * `over` is spread last, so a given mock replaces the default one. The returned `config` is the
 * same object the hook reads, which is why assertions on its mocks count the hook's own calls.
 */
function setup(over: Partial<ContentAccessConfig<Item>> = {}) {
  const config = {
    kind: 'webtoon' as const,
    pass: null,
    hasIds: (item: Item) => item.id !== undefined,
    onMissingIds: jest.fn(),
    viewCheck: jest.fn(async () => '' as unknown),
    onOpen: jest.fn(),
    ticketId: (item: Item) => item.id,
    buy: jest.fn(async () => ({})),
    onBought: jest.fn(),
    ...over,
  };
  const { Provider, overlay, client } = makeTestAuth();
  const hook = renderHook(() => useContentAccess(config), { wrapper: Provider });
  // `access` is a function because `hook.result.current` is replaced on each render; a value taken
  // once would keep showing the old `sheet` and `purchasing`.
  return { config, hook, overlay, client, access: () => hook.result.current };
}

/**
 * One real `setImmediate` lets the queued promise callbacks run first. It can't be used under fake
 * timers, where `setImmediate` would wait for the fake clock.
 */
const settle = () => act(async () => void (await new Promise((r) => setImmediate(r))));

// The mock is shared by the whole module. Without clearing, `not.toHaveBeenCalled` and
// `mock.calls[0]` would see alerts from earlier tests.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('view check', () => {
  // Each row holds a name, the service's answer, whether the item opens and the alert text, null
  // for none. Codes 3000 and 3001 replace the message 'x' with a fixed sentence, while 400 keeps
  // its own.
  test.each<[string, () => Promise<unknown>, boolean, string | null]>([
    ['an empty body opens', async () => '', true, null],
    ['a body opens nothing', async () => ({ result: 1 }), false, null],
    [
      '"3000"',
      () => Promise.reject({ code: '3000', message: 'x' }),
      false,
      'The number of times the pass can be used has been exceeded.',
    ],
    ['"3001"', () => Promise.reject({ code: '3001', message: 'x' }), false, 'There are no passes available.'],
    ['another code shows its message', () => Promise.reject({ code: '400', message: 'Nope' }), false, 'Nope'],
    ['no code shows nothing', () => Promise.reject({ message: 'Nope' }), false, null],
  ])('%s', async (_case, answer, opens, alert) => {
    // The fake clock has to be in place before the tap, since the hook puts its alert behind a
    // `setTimeout`.
    jest.useFakeTimers();
    const { config, access } = setup({ viewCheck: jest.fn(answer), pass: null });
    // `buy: 1` makes the item held, so the rule goes straight to the view check and a refusal
    // offers no ticket. The alert then has the title as its only argument, which the exact match
    // below relies on.
    act(() => access().apply({ ...priced, buy: 1 }));
    await act(async () => {
      // A rejection needs one turn to pass the hook's `then` and another to reach its `catch`; the
      // third lets `finally` clear the running check.
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(config.onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(access().sheet).toBeNull();
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  test('a second tap while the check runs sends no second check', async () => {
    const { config, access } = setup();
    act(() => {
      // The two taps pass different objects with equal fields, so the second is recognised by
      // comparing fields, not by reference.
      access().apply({ ...priced, readAmount: 0 });
      access().apply({ ...priced, readAmount: 0 });
    });
    await settle();
    expect(config.viewCheck).toHaveBeenCalledTimes(1);
    expect(config.onOpen).toHaveBeenCalledTimes(1);
  });

  test('a tap on another item while a check runs: the latest tap opens, the first one does not', async () => {
    // Resolvers are kept by item id, so the test decides the order in which the two checks answer.
    const answers: Record<number, (body: unknown) => void> = {};
    const viewCheck = jest.fn((item: Item) => new Promise((resolve) => (answers[item.id!] = resolve)));
    const { config, access } = setup({ viewCheck });
    const first = { ...priced, id: 1, buy: 1 };
    const second = { ...priced, id: 2, buy: 1 };
    act(() => access().apply(first));
    act(() => access().apply(second));
    expect(viewCheck).toHaveBeenCalledTimes(2);
    // Item 1 answers after item 2 has taken its place as the running check, so its answer is
    // dropped and must not clear item 2's check either.
    await act(async () => answers[1](''));
    expect(config.onOpen).not.toHaveBeenCalled();
    await act(async () => answers[2](''));
    expect(config.onOpen).toHaveBeenCalledTimes(1);
    expect(config.onOpen).toHaveBeenCalledWith(second);
  });

  // With a pass held, `voucherLimitRepeatAllow: 1` takes the priced item to the view check instead
  // of the pass-use sheet. The ticket follows only for code 3000 or 3001 with `buy` other than 1
  // and `readAmount` above 0: 100 passes, 0 does not.
  test.each([
    [
      '"3000" on a priced item not held offers the ticket',
      '3000',
      { ...priced, voucherLimitRepeatAllow: 1 },
      true,
    ],
    [
      '"3001" on a priced item not held offers the ticket',
      '3001',
      { ...priced, voucherLimitRepeatAllow: 1 },
      true,
    ],
    ['"3000" on a held item offers nothing', '3000', { ...priced, buy: 1 }, false],
    ['"3001" on a free item offers nothing', '3001', { ...priced, readAmount: 0 }, false],
    ['another code offers nothing', '400', { ...priced, voucherLimitRepeatAllow: 1 }, false],
  ])('after the alert, %s', async (_case, code, item, sheet) => {
    jest.useFakeTimers();
    const { access } = setup({
      pass,
      viewCheck: jest.fn(() => Promise.reject({ code, message: 'Refused' })),
    });
    act(() => access().apply(item));
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(access().sheet).toBeNull();
    // The buttons are the alert's third argument. Where no ticket is offered there are none, the
    // optional calls do nothing and the sheet stays null.
    const buttons = jest.mocked(showAlert).mock.calls[0]?.[2];
    act(() => buttons?.find((button) => button.text === 'OK')?.onPress?.());
    expect(access().sheet).toBe(sheet ? 'buy' : null);
    if (sheet) expect(access().activeItem).toEqual(item);
  });

  test('missing ids never reach the service', () => {
    const { config, access } = setup();
    act(() => access().apply({ buy: 1 }));
    expect(config.onMissingIds).toHaveBeenCalled();
    expect(config.viewCheck).not.toHaveBeenCalled();
  });
});

test('the pass-use sheet closes and then runs the view check', async () => {
  const { config, access } = setup({ pass });
  act(() => access().apply(priced));
  expect(access().sheet).toBe('pass');
  // `confirmPass` takes no item: it uses the one that `apply` chose last.
  act(() => access().confirmPass());
  expect(access().sheet).toBeNull();
  await settle();
  expect(config.viewCheck).toHaveBeenCalledWith(priced);
  expect(config.onOpen).toHaveBeenCalledWith(priced);
});

describe('ticket purchase', () => {
  test('one purchase at a time; success runs the after-purchase step without a view check', async () => {
    // `finish` does nothing until `buy` has been called and has put its resolver here.
    let finish: (v: unknown) => void = () => undefined;
    const buy = jest.fn(() => new Promise((resolve) => (finish = resolve)));
    const { config, access, client } = setup({ buy });
    const balance = [...queryRoots.wallet, 'tokens'];
    // An entry must be in the cache for its invalidation to be seen. Its key starts with the
    // wallet root, which is what the purchase invalidates.
    client.setQueryData(balance, []);
    act(() => access().apply(priced));
    expect(access().sheet).toBe('buy');
    act(() => access().confirmPurchase());
    expect(access().sheet).toBeNull();
    expect(access().purchasing).toBe(true);
    // Offering again during a purchase is allowed and reopens the sheet; it is the confirmation
    // that stops at the busy check, so `buy` stays at one call.
    act(() => access().offerTicket(priced));
    act(() => access().confirmPurchase());
    await act(async () => undefined);
    expect(buy).toHaveBeenCalledTimes(1);
    await act(async () => finish({}));
    await act(async () => undefined);
    expect(access().purchasing).toBe(false);
    expect(config.onBought).toHaveBeenCalledWith(priced);
    expect(config.viewCheck).not.toHaveBeenCalled();
    // The ZUV balance is read again wherever it shows.
    expect(client.getQueryState(balance)?.isInvalidated).toBe(true);
  });

  test.each([
    ['was carried out: the bought state, no alert', true],
    ['was not carried out: the alert, the offer stays', false],
  ])('a purchase whose answer is lost and that %s', async (_case, done) => {
    // `bought` is the reading again after a network error: true counts as a successful purchase
    // and runs `onBought`, false leaves the error to be alerted.
    jest.useFakeTimers();
    const bought = jest.fn(async () => done);
    const { config, access, overlay } = setup({
      buy: jest.fn(() => Promise.reject({ code: NETWORK_ERROR_CODE, message: 'No network' })),
      bought,
    });
    act(() => access().offerTicket(priced));
    act(() => access().confirmPurchase());
    await act(async () => {
      // The lost answer passes through the rejection, the call to `bought` and the final result,
      // so it takes more turns than a plain refusal.
      for (let i = 0; i < 6; i += 1) await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(bought).toHaveBeenCalledWith(priced);
    expect(config.onBought).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(jest.mocked(showAlert).mock.calls.length).toBe(done ? 0 : 1);
    expect(access().purchasing).toBe(false);
    // One on and one off: reading the access again adds no second overlay.
    expect(overlay).toEqual([true, false]);
  });

  test.each([
    ['no id', { ...priced, id: undefined }],
    ['a price that is not a number', { ...priced, readAmount: Number.NaN }],
    ['held already', { ...priced, buy: 1 }],
  ])('nothing is sent for a record that cannot be paid: %s', async (_case, item) => {
    const { config, access } = setup();
    // `offerTicket` skips the access rule, so even a held item or one without a price gets as far
    // as `confirmPurchase`, where the payable check stops it before `buy`.
    act(() => access().offerTicket(item));
    act(() => access().confirmPurchase());
    await act(async () => undefined);
    expect(config.buy).not.toHaveBeenCalled();
    expect(access().sheet).toBeNull();
    expect(showAlert).toHaveBeenCalledWith('Unknown server error');
  });

  // The service answered here, so the purchase simply ends as not ok: `onBought` is skipped and
  // `purchasing` returns to false, which makes the price buttons usable again.
  test('a refusal alerts its message and keeps the screen as it was', async () => {
    jest.useFakeTimers();
    const { config, access } = setup({
      buy: jest.fn(() => Promise.reject({ code: 'OVER_BALANCE', message: 'Balance is insufficient' })),
    });
    act(() => access().offerTicket(priced));
    act(() => access().confirmPurchase());
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(showAlert).toHaveBeenCalledWith('Balance is insufficient');
    expect(config.onBought).not.toHaveBeenCalled();
    expect(access().purchasing).toBe(false);
  });
});
