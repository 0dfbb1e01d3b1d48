/*
 * Drives the withdrawal hook through a real query client and mocked services, following one submit
 * from password check to key, request and outcome. The central rule is that a lost answer keeps
 * its key for the resend, while a success or a refusal ends that key. A lost answer also makes the
 * hook read the token's history, where a matching row not seen before counts as proof that the
 * withdrawal was carried out. The remembered key lives in module state and outlasts a single
 * render, so tests that share the same parameters rely on earlier ones having ended with an answer
 * or moved on to another amount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { MemberApi } from '@/services/api/member';
import { TransferApi } from '@/services/api/transfer';
import { WalletApi, type TransactionRecord } from '@/services/api/wallet';
import { NETWORK_ERROR_CODE } from '@/services/apiRequest';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { walletKeys } from '@/screens/wallet/walletKeys';
import type { WithdrawPhoneParams } from './params';
import { useWithdrawSubmit } from './useWithdrawSubmit';
import { newKey } from './withdrawKey';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./withdrawKey', () => ({ newKey: jest.fn() }));

/**
 * The amount is gross: in "EO" mode the fee comes out of it, so 1000 less 50 sends 950. That is
 * the figure used in `RESULT` and in the history rows.
 */
const PARAMS: WithdrawPhoneParams = {
  tokenId: 4,
  coinId: 2,
  toAddress: '0x6e91db0677b148c3e5023a003507f87738b093e0',
  toUserId: null,
  type: 'C',
  amount: '1000',
  usd: 0,
  gasValue: 'EO',
  transactionType: 'EO',
  fee: '50',
  feePercent: '0.01',
};

const RESULT = {
  amount: 950,
  toAddress: PARAMS.toAddress,
  fee: 50,
  feeSymbol: 'ZUV',
  balance: 1,
  type: 'EO',
};
/**
 * The network error code is what makes the hook treat a failure as lost. The refusal below carries
 * another code and so counts as an answer.
 */
const noAnswer = { message: Lang.m_1, code: NETWORK_ERROR_CODE };
const refusal = { message: 'Fee is insufficient', code: 'OVER_FEE_BALANCE' };

/**
 * Never reset between tests, so each drawn key is unique in the whole run and equal keys can only
 * mean a repeated one.
 */
let keys = 0;
beforeEach(() => {
  // Fake timers also freeze `Date.now()`, which the hook's send guard reads; time moves only when
  // a test advances it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(MemberApi, 'passwordCheck').mockResolvedValue('');
  // An empty history by default: a lost answer finds no proof and stays unknown unless a test
  // supplies rows.
  jest.spyOn(WalletApi, 'transactionList').mockResolvedValue({ pageRows: [], totalCount: 0 });
  jest.spyOn(WalletApi, 'tokenDetail').mockResolvedValue({ balance: 1 } as never);
  jest.mocked(newKey).mockImplementation(() => Promise.resolve(`key-${++keys}`));
});
afterEach(() => jest.useRealTimers());

/**
 * Leaving out `known` is not the same as passing an empty list. An empty list is a baseline
 * against which every row is new; without any cached data there is no baseline at all.
 */
function renderSubmit(params: WithdrawPhoneParams = PARAMS, known?: TransactionRecord[]) {
  const onDone = jest.fn();
  const navigation = fakeNavigation();
  const { Provider, client, overlay } = makeTestAuth();
  // What the recipient screen had read of the token's transactions.
  if (known) client.setQueryData(walletKeys.recent('4'), { pageRows: known, totalCount: known.length });
  const view = renderHook((p: WithdrawPhoneParams) => useWithdrawSubmit(p, navigation, onDone), {
    wrapper: Provider,
    initialProps: params,
  });
  const press = async () => {
    await act(async () => {
      await view.result.current.submit('pay12345');
    });
    // Past the send guard and the 100 ms failure alert.
    act(() => jest.advanceTimersByTime(1000));
  };
  return { ...view, onDone, press, navigation, overlay };
}

/**
 * The defaults describe exactly the withdrawal in `PARAMS`: net amount 950, kind "EO" and the same
 * recipient. One override is therefore enough to make a row that must not match.
 */
const row = (transactionId: number, over: Partial<TransactionRecord> = {}): TransactionRecord => ({
  transactionId,
  regDate: '2026-12-28T10:00:00',
  type: 'EO',
  status: 'P',
  amount: 950,
  balance: 10,
  fee: 50,
  feeSymbol: 'ZUV',
  fromAddress: '0xmine',
  toAddress: PARAMS.toAddress,
  ...over,
});

/**
 * The keys in the order the requests went out, read from the bodies. It needs
 * `TransferApi.transactions` to be a spy already.
 */
const sentKeys = () => jest.mocked(TransferApi.transactions).mock.calls.map(([body]) => body.uuid);

test('a press before the key exists waits for it: nothing goes out without a key', async () => {
  let release: (key: string) => void = () => undefined;
  // Only the first draw is held back, and the hook makes that one on mount, before any press.
  jest.mocked(newKey).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
  const send = jest.spyOn(TransferApi, 'transactions').mockResolvedValue(RESULT);
  const { result, onDone } = renderSubmit();
  let pending!: Promise<void>;
  act(() => {
    pending = result.current.submit('pay12345');
  });
  // Lets the password check settle, so that the submit is really waiting on the key. Without this
  // flush the next assertion would hold merely because nothing had run yet.
  await act(async () => undefined);
  expect(send).not.toHaveBeenCalled();
  await act(async () => {
    release('held-key');
    await pending;
  });
  expect(sentKeys()).toEqual(['held-key']);
  expect(onDone).toHaveBeenCalledWith(RESULT);
});

test('the body subtracts the fee charged and sends the fee mode and fee', async () => {
  const send = jest.spyOn(TransferApi, 'transactions').mockResolvedValue(RESULT);
  const { press } = renderSubmit();
  await press();
  // `usd` is 0 because the amount was typed in unit "C", `toUserId` turns from null into an empty
  // text, and `type` is the fee mode because the transfer is not "IO".
  expect(send.mock.calls[0][0]).toMatchObject({ amount: 950, fee: 50, type: 'EO', usd: 0, toUserId: '' });
});

// Four presses walk through the life of a key: lost, lost, refused, done. The first three share
// one key, as the refusal only ends it after the third request went out.
test('after a lost answer the resend repeats the key and says the outcome is unknown; an answer ends it', async () => {
  const send = jest
    .spyOn(TransferApi, 'transactions')
    .mockRejectedValueOnce(noAnswer)
    .mockRejectedValueOnce(noAnswer)
    .mockRejectedValueOnce(refusal)
    .mockResolvedValueOnce(RESULT);
  const { press, result, onDone } = renderSubmit();
  await press();
  expect(showAlert).toHaveBeenLastCalledWith(Lang.withdraw_unknown);
  // A failed attempt must release the button, or the member could not resend.
  expect(result.current.disabled).toBe(false);
  await press();
  await press();
  expect(showAlert).toHaveBeenLastCalledWith(refusal.message);
  await press();
  const [first, second, third, fourth] = sentKeys();
  expect(second).toBe(first);
  expect(third).toBe(first);
  // The refusal was an answer: the next attempt is a new withdrawal.
  expect(fourth).not.toBe(first);
  expect(send).toHaveBeenCalledTimes(4);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('the same withdrawal opened again after a lost answer repeats its key; another amount does not', async () => {
  jest.spyOn(TransferApi, 'transactions').mockRejectedValue(noAnswer);
  const first = renderSubmit();
  await first.press();
  // Unmounting drops the key held in the hook's ref, so the second render can only get it back
  // from the module's record of the unanswered withdrawal.
  first.unmount();
  const again = renderSubmit();
  await again.press();
  again.unmount();
  // The amount is part of the fingerprint, so 2000 draws a new key. Its lost answer also replaces
  // the record for 1000, which leaves later tests with `PARAMS` a fresh start.
  const other = renderSubmit({ ...PARAMS, amount: '2000', fee: '50' });
  await other.press();
  const [a, b, c] = sentKeys();
  expect(b).toBe(a);
  expect(c).not.toBe(a);
});

test('fast presses send one check and one withdrawal; a short password sends nothing', async () => {
  const send = jest.spyOn(TransferApi, 'transactions').mockResolvedValue(RESULT);
  const { result } = renderSubmit();
  await act(async () => {
    // All five calls start before the first one awaits anything. The first sets the `sending` flag
    // synchronously, and the other four return on it.
    await Promise.all([1, 2, 3, 4, 5].map(() => result.current.submit('pay12345')));
  });
  expect(MemberApi.passwordCheck).toHaveBeenCalledTimes(1);
  expect(send).toHaveBeenCalledTimes(1);

  const short = renderSubmit();
  await act(async () => {
    // Five characters, one below the minimum of six. The call count stays at 1 from the first
    // render, so the short password never reached the service.
    await short.result.current.submit('12345');
  });
  expect(short.result.current.passwordError).toBe('Y');
  expect(MemberApi.passwordCheck).toHaveBeenCalledTimes(1);
});

test('a net amount at or below zero is refused with the balance text', async () => {
  const send = jest.spyOn(TransferApi, 'transactions').mockResolvedValue(RESULT);
  // 50 less a fee of 50 leaves 0, and zero is refused just like a negative amount.
  const { press } = renderSubmit({ ...PARAMS, amount: '50', fee: '50' });
  await press();
  expect(showAlert).toHaveBeenCalledWith(Lang.m_56);
  expect(send).not.toHaveBeenCalled();
});

test('without a key from the platform nothing is sent; the next press draws one again', async () => {
  // This rejects the draw made on mount. The hook swallows it there and reports it when a press
  // awaits the key, then clears the held promise so that the next press draws again.
  jest.mocked(newKey).mockImplementationOnce(() => Promise.reject(new Error('no random UUID')));
  const send = jest.spyOn(TransferApi, 'transactions').mockResolvedValue(RESULT);
  const { press } = renderSubmit();
  await press();
  expect(send).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith(Lang.UNKNOWN_ERROR);
  await press();
  expect(sentKeys()).toEqual([expect.stringMatching(/^key-/)]);
});

test('a lost answer whose withdrawal stands in the history as a new row ends on its receipt', async () => {
  const send = jest.spyOn(TransferApi, 'transactions').mockRejectedValue(noAnswer);
  // The same withdrawal made earlier is no proof; the new row is.
  const earlier = row(7);
  jest.mocked(WalletApi.transactionList).mockResolvedValue({
    pageRows: [row(8, { toAddress: PARAMS.toAddress.toUpperCase() }), earlier],
    totalCount: 2,
  });
  jest.mocked(WalletApi.tokenDetail).mockResolvedValue({ balance: 34861 } as never);
  const { press, onDone } = renderSubmit(PARAMS, [earlier]);
  await press();
  expect(send).toHaveBeenCalledTimes(1);
  expect(onDone).toHaveBeenCalledWith(
    expect.objectContaining({ amount: 950, fee: 50, feeSymbol: 'ZUV', balance: 34861, type: 'EO' }),
  );
  expect(showAlert).not.toHaveBeenCalled();
});

// Each case gives the rows the history returns, then the rows known before sending. The last one
// has a perfect match but no baseline, so an older identical withdrawal could not be told apart
// from this one.
test.each([
  ['only the rows seen before', [row(7)], [row(7)]],
  ['a new row of another amount', [row(8, { amount: 951 })], []],
  ['a new row to another address', [row(8, { toAddress: '0x1' })], []],
  ['a new row of another kind', [row(8, { type: 'FO' })], []],
  ['nothing seen before to tell a new row by', [row(8)], undefined],
])(
  'after a lost answer, %s is not done: the member may send again with the same key',
  async (_c, rows, known) => {
    const send = jest
      .spyOn(TransferApi, 'transactions')
      .mockRejectedValueOnce(noAnswer)
      .mockResolvedValueOnce(RESULT);
    jest.mocked(WalletApi.transactionList).mockResolvedValue({ pageRows: rows, totalCount: rows.length });
    const { press, onDone } = renderSubmit(PARAMS, known);
    await press();
    expect(onDone).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenLastCalledWith(Lang.withdraw_unknown);
    await press();
    // The success also clears the remembered key, so the next case does not inherit it.
    expect(onDone).toHaveBeenCalledWith(RESULT);
    const [first, second] = sentKeys();
    expect(second).toBe(first);
    expect(send).toHaveBeenCalledTimes(2);
  },
);

test('no Back leaves the screen while the withdrawal is on its way; a late success still leads on', async () => {
  let answer!: (result: typeof RESULT) => void;
  jest.spyOn(TransferApi, 'transactions').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { result, onDone, navigation, overlay } = renderSubmit();
  const back = () => {
    const event = { type: 'beforeRemove', preventDefault: jest.fn() };
    // Replays a Back press on every `beforeRemove` listener registered so far; a call to
    // `preventDefault` means that the screen held.
    for (const [name, listener] of navigation.addListener.mock.calls) {
      if (name === 'beforeRemove') (listener as (e: typeof event) => void)(event);
    }
    return event.preventDefault;
  };
  let pending!: Promise<void>;
  act(() => {
    pending = result.current.submit('pay12345');
  });
  // Carries the submit past the password check and the key, up to the request that is still open.
  await act(async () => undefined);
  expect(back()).toHaveBeenCalled();
  expect(overlay.at(-1)).toBe(true);
  await act(async () => {
    answer(RESULT);
    await pending;
  });
  expect(onDone).toHaveBeenCalledWith(RESULT);
  // The hold is lifted before `onDone` runs; otherwise it would also block the navigation to the
  // next screen.
  expect(back()).not.toHaveBeenCalled();
});

test('a fee figure that is not a number at or above zero sends nothing', async () => {
  const send = jest.spyOn(TransferApi, 'transactions').mockResolvedValue(RESULT);
  // The fee itself is valid and only the rate is negative, so this shows that both figures are
  // checked, and that it happens before the password goes to the service.
  const { press } = renderSubmit({ ...PARAMS, fee: '0', feePercent: '-0.01' });
  await press();
  expect(send).not.toHaveBeenCalled();
  expect(MemberApi.passwordCheck).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith(Lang.UNKNOWN_ERROR);
});
