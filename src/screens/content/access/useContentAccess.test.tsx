import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../../../platform/alert';
import type { Voucher } from '../../../services/api/content';
import { makeTestAuth } from '../../testing';
import type { Pricing } from './accessRule';
import { useContentAccess, type ContentAccessConfig } from './useContentAccess';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

type Item = Pricing & { id?: number };
const priced: Item = { id: 7, buy: 0, readAmount: 100, subtractCount: 1, voucherLimitRepeatAllow: 0 };
const pass = { webtoonAllowNumber: 2, webtoonLimitNumber: 5, isWebtoonUnlimited: 'N' } as unknown as Voucher;

function setup(over: Partial<ContentAccessConfig<Item>> = {}) {
  const config = {
    kind: 'webtoon' as const,
    pass: null,
    hasIds: (item: Item) => item.id !== undefined,
    onMissingIds: jest.fn(),
    viewCheck: jest.fn(async () => '' as unknown),
    onOpen: jest.fn(),
    buy: jest.fn(async () => ({})),
    onBought: jest.fn(),
    ...over,
  };
  const { Provider, overlay } = makeTestAuth();
  const hook = renderHook(() => useContentAccess(config), { wrapper: Provider });
  return { config, hook, overlay, access: () => hook.result.current };
}

const settle = () => act(async () => void (await new Promise((r) => setImmediate(r))));

beforeEach(() => jest.mocked(showAlert).mockClear());

describe('view check', () => {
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
    jest.useFakeTimers();
    const { config, access } = setup({ viewCheck: jest.fn(answer), pass: null });
    act(() => access().apply({ ...priced, buy: 1 }));
    await act(async () => {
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
      access().apply({ ...priced, readAmount: 0 });
      access().apply({ ...priced, readAmount: 0 });
    });
    await settle();
    expect(config.viewCheck).toHaveBeenCalledTimes(1);
    expect(config.onOpen).toHaveBeenCalledTimes(1);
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
  act(() => access().confirmPass());
  expect(access().sheet).toBeNull();
  await settle();
  expect(config.viewCheck).toHaveBeenCalledWith(priced);
  expect(config.onOpen).toHaveBeenCalledWith(priced);
});

describe('ticket purchase', () => {
  test('one purchase at a time; success runs the after-purchase step without a view check', async () => {
    let finish: (v: unknown) => void = () => undefined;
    const buy = jest.fn(() => new Promise((resolve) => (finish = resolve)));
    const { config, access } = setup({ buy });
    act(() => access().apply(priced));
    expect(access().sheet).toBe('buy');
    act(() => access().confirmPurchase());
    expect(access().sheet).toBeNull();
    expect(access().purchasing).toBe(true);
    act(() => access().offerTicket(priced));
    act(() => access().confirmPurchase());
    await act(async () => undefined);
    expect(buy).toHaveBeenCalledTimes(1);
    await act(async () => finish({}));
    await act(async () => undefined);
    expect(access().purchasing).toBe(false);
    expect(config.onBought).toHaveBeenCalledWith(priced);
    expect(config.viewCheck).not.toHaveBeenCalled();
  });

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
