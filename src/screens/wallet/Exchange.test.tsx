/*
 * Drives the exchange screen through its buttons and checks what it displays, when it allows
 * sending and what it sends. `show` replaces the token, price and fee calls with fixed answers and
 * renders the screen in a test session; `tap` and `enterQuantity` then act as the user. The tests
 * go from the two calculation helpers through rates, fees and token choice to refused, pending and
 * lost answers. Timers are fake, so delayed work runs only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { TransferApi } from '@/services/api/transfer';
import { WalletApi, type TokenBalance } from '@/services/api/wallet';
import { NETWORK_ERROR_CODE } from '@/services/apiRequest';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { walletKeys } from './walletKeys';
import { diffText, Exchange, lossRate } from './Exchange';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-crypto', () => ({ randomUUID: () => 'uuid-1' }));

/**
 * The market price is 1.25 times the price, so ZUV at 0.08 has a market price of 0.1, the figures
 * the loss tests use.
 */
const token = (tokenId: number, symbol: string, balance: number, priceUsd: number, type = 'N') =>
  ({ tokenId, symbol, name: symbol, balance, priceUsd, marketPrice: priceUsd * 1.25, type }) as TokenBalance;

const BTC = token(1, 'BTC', 10, 2);
const ETH = token(2, 'ETH', 0, 3);
const USDT = token(3, 'USDT', 40, 0.5);
const ZUV = token(4, 'ZUV', 100, 0.08);
const ZP = token(5, 'ZP', 7, 1, 'D');

/**
 * `fees` maps a token id to its fee rate. An Error entry turns into a rejection with a plain
 * object carrying the message, and a token without an entry gets 0. Spies for the exchange itself
 * are set by each test.
 */
async function show(item: TokenBalance, tokens: TokenBalance[], fees: Record<number, number | Error>) {
  jest.spyOn(WalletApi, 'tokenList').mockResolvedValue(tokens);
  jest.spyOn(WalletApi, 'tokenPrices').mockResolvedValue([
    { tokenId: 1, priceUsd: 2, diff: 0.1 },
    { tokenId: 5, priceUsd: 1, diff: 0 },
  ]);
  jest.spyOn(TransferApi, 'exchangeFee').mockImplementation(async (id) => {
    const fee = fees[Number(id)];
    if (fee instanceof Error) throw { message: fee.message };
    return { fee: fee ?? 0 };
  });
  const navigation = fakeNavigation();
  const { Provider, overlay, client } = makeTestAuth();
  const view = render(
    <Provider>
      <Exchange
        navigation={navigation as never}
        route={{ key: 'Exchange', name: 'Exchange', params: { item } } as never}
      />
    </Provider>,
  );
  // Lets the mocked answers settle, so a test starts on a screen that has its tokens and fee.
  await act(async () => undefined);
  return { navigation, overlay, client, ...view };
}

/**
 * Presses the last button that matches, which matters when a name occurs more than once on the
 * screen, then runs the timers pending at that moment.
 */
function tap(name: string | RegExp) {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  act(() => jest.runOnlyPendingTimers());
}
/**
 * Types on the keypad one button at a time. The names are anchored so that a key matches only its
 * own button, and the dot is escaped because a bare one would match any single character.
 */
async function enterQuantity(keys: string[]) {
  tap(/^Enter the amount/);
  for (const key of keys) tap(new RegExp(`^${key === '.' ? '\\.' : key}$`));
  tap(/^Confirm$/);
  await act(async () => undefined);
}
/**
 * The button's title changes with the state of the exchange, so it is looked up by any of its
 * three titles.
 */
const exchangeButton = () =>
  screen.getByRole('button', { name: /^(Exchange|Lack of balance\.|Lack of transaction fee\.)$/ });

beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The change is taken relative to the price: 0.1 / 2 gives +5.00% and -0.01 / 3 gives -0.33%. A
// price of 0 must read as no change instead of a division by zero, and zero carries no sign.
test.each([
  [{ diff: 0.1, priceUsd: 2 }, '+5.00%'],
  [{ diff: -0.01, priceUsd: 3 }, '-0.33%'],
  [{ diff: 0, priceUsd: 0 }, '0.00%'],
])('a price change of %o reads %s', (entry, text) => {
  expect(diffText(entry)).toBe(text);
});

test('the loss against the market price', () => {
  // The fee comes off first: 0.08 × (1 - 0.01) = 0.0792, which is 79.2% of the market price 0.1
  // and so a loss of 20.8%. A market price of 0 yields '0'.
  expect(lossRate(0.08, 0.1, 0.01)).toBe('20.8');
  expect(lossRate(0.08, 0, 0.01)).toBe('0');
});

test('the rate of the two prices; 3 BTC at 2 USD give 12 USDT at 0.5 USD, sent at once with the fee', async () => {
  const send = jest.spyOn(TransferApi, 'reqExchange').mockResolvedValue('');
  const { navigation } = await show(BTC, [BTC, USDT, ZP], { 1: 0.005 });
  // 2 USD / 0.5 USD is a rate of 4, displayed as 400 %, and the fee rate 0.005 is displayed as 0.5
  // % with twelve decimals.
  expect(screen.getByText('400 %')).toBeTruthy();
  expect(screen.getByText('0.500000000000 %')).toBeTruthy();
  // The point token takes part in neither side nor the prices.
  expect(screen.queryByText('ZP')).toBeNull();
  await enterQuantity(['3']);
  expect(screen.getByText('12 USDT')).toBeTruthy();
  tap('Exchange');
  await act(async () => undefined);
  // The amount goes out as the typed string, while the rate and the fee go out as plain numbers
  // and not as the percentages on display.
  expect(send).toHaveBeenCalledWith({
    uuid: 'uuid-1',
    fromTokenId: 1,
    toTokenId: 3,
    amount: '3',
    exchangeRate: 4,
    fee: 0.005,
  });
  expect(navigation.popTo).toHaveBeenCalledWith('WalletView', expect.objectContaining({ tokenId: 1 }));
});

test('ZUV passes through the loss warning first', async () => {
  const send = jest.spyOn(TransferApi, 'reqExchange').mockResolvedValue('');
  await show(ZUV, [BTC, ZUV], { 4: 0.01 });
  await enterQuantity(['5']);
  tap('Exchange');
  // The first tap only opens the warning; the request leaves after Confirm.
  expect(send).not.toHaveBeenCalled();
  expect(screen.getByText('20.800%')).toBeTruthy();
  tap('Confirm');
  await act(async () => undefined);
  expect(send).toHaveBeenCalledTimes(1);
});

test('a zero balance and a fee above the whole balance title and disable the button', async () => {
  await show(ETH, [ETH, BTC], { 2: 0.01 });
  expect(exchangeButton()).toHaveTextContent('Lack of balance.');
  expect(exchangeButton()).toBeDisabled();
  // The first screen is taken down so that the next lookup finds a single exchange button.
  screen.unmount();
  // A fee rate of 1.5 is 150% of the amount, more than any balance could cover, so the title
  // changes before a quantity is entered.
  await show(BTC, [BTC, USDT], { 1: 1.5 });
  expect(exchangeButton()).toHaveTextContent('Lack of transaction fee.');
});

test('another "from" token never keeps the fee rate of the one before', async () => {
  // The fee call for USDT fails, so the 2 % of BTC has to give way to zero and not stay on
  // display.
  await show(BTC, [BTC, ETH, USDT], { 1: 0.02, 3: new Error('down') });
  expect(screen.getByText('2.000000000000 %')).toBeTruthy();
  tap(/^From/);
  fireEvent.press(screen.getByRole('radio', { name: 'USDT' }));
  await act(async () => undefined);
  await act(async () => undefined);
  expect(screen.getByText('0.000000000000 %')).toBeTruthy();
  await enterQuantity(['1']);
  // Without a known fee the exchange cannot be sent.
  expect(exchangeButton()).toBeDisabled();
});

// Opening the "from" list alone must not touch the other side. Choosing ETH then resets "to" to
// BTC, the first token in the list that is not ETH, although USDT would still have been a valid
// choice.
test('the chosen "to" token stays while the "from" list opens; a new "from" token puts it back on the first other one', async () => {
  await show(BTC, [BTC, ETH, USDT], { 1: 0.02, 3: 0.01 });
  tap(/^To/);
  fireEvent.press(screen.getByRole('radio', { name: 'USDT' }));
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'To USDT' })).toBeTruthy();
  tap(/^From/);
  expect(screen.getByRole('button', { name: 'To USDT' })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'ETH' }));
  await act(async () => undefined);
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'To BTC' })).toBeTruthy();
});

// With a "to" price of 0 the rate would be 2 / 0; the screen displays 0 % and keeps the button
// disabled even with a quantity entered.
test('a token without a price is not exchanged', async () => {
  await show(BTC, [BTC, token(3, 'USDT', 40, 0)], { 1: 0.01 });
  await enterQuantity(['1']);
  expect(screen.getByText('0 %')).toBeTruthy();
  expect(exchangeButton()).toBeDisabled();
});

test('a refused exchange says why, takes the overlay down and can be sent again', async () => {
  const send = jest.spyOn(TransferApi, 'reqExchange').mockRejectedValueOnce({ message: 'Refused' });
  const { navigation, overlay } = await show(BTC, [BTC, USDT], { 1: 0.005 });
  await enterQuantity(['3']);
  tap('Exchange');
  await act(async () => undefined);
  // The alert comes from a timer, so it has to be run before the check.
  act(() => jest.runOnlyPendingTimers());
  expect(showAlert).toHaveBeenCalledWith('Refused');
  expect(overlay.at(-1)).toBe(false);
  expect(navigation.popTo).not.toHaveBeenCalled();
  send.mockResolvedValueOnce('');
  // No quantity is entered again: the amount survives the refusal.
  tap('Exchange');
  await act(async () => undefined);
  expect(send).toHaveBeenCalledTimes(2);
  expect(navigation.popTo).toHaveBeenCalled();
});

// Negative, textual and NaN rates all count as unknown, which displays as zero yet blocks sending,
// unlike a real rate.
test.each([-0.01, '0.5%', Number.NaN])('a fee rate of %p is no rate: nothing can be sent', async (rate) => {
  const send = jest.spyOn(TransferApi, 'reqExchange').mockResolvedValue('');
  await show(BTC, [BTC, USDT], { 1: rate as number });
  await enterQuantity(['3']);
  expect(screen.getByText('0.000000000000 %')).toBeTruthy();
  expect(exchangeButton()).toBeDisabled();
  tap('Exchange');
  await act(async () => undefined);
  expect(send).not.toHaveBeenCalled();
});

test('no Back leaves the screen while the exchange is on its way', async () => {
  // The test holds the resolver itself, so the exchange stays pending until `answer` is called.
  let answer!: () => void;
  jest
    .spyOn(TransferApi, 'reqExchange')
    .mockReturnValue(new Promise((resolve) => (answer = () => resolve(''))));
  const { navigation } = await show(BTC, [BTC, USDT], { 1: 0.005 });
  await enterQuantity(['3']);
  tap('Exchange');
  await act(async () => undefined);
  // The fake navigation's `emit` passes no event, so the listeners are taken from the recorded
  // addListener calls and given one whose preventDefault can be observed.
  const back = () => {
    const event = { type: 'beforeRemove', preventDefault: jest.fn() };
    for (const [name, listener] of navigation.addListener.mock.calls) {
      if (name === 'beforeRemove') (listener as (e: typeof event) => void)(event);
    }
    return event.preventDefault;
  };
  expect(back()).toHaveBeenCalled();
  await act(async () => answer());
  expect(navigation.popTo).toHaveBeenCalled();
});

test.each([
  ['a new exchange row of the amount: done, on to the token view', true],
  ['no new row: not done, sent again with the same uuid', false],
])('a lost exchange answer reads the history again; %s', async (_case, done) => {
  const lost = { message: 'Please check your network connection.', code: NETWORK_ERROR_CODE };
  const send = jest.spyOn(TransferApi, 'reqExchange').mockRejectedValueOnce(lost).mockResolvedValueOnce('');
  // Both rows have the same type and amount, so only the transaction id tells the new exchange
  // from the one already seen.
  const seen = { transactionId: 1, type: 'SO', amount: 3 };
  const rows = done ? [{ transactionId: 2, type: 'SO', amount: 3 }, seen] : [seen];
  jest.spyOn(WalletApi, 'transactionList').mockResolvedValue({ pageRows: rows, totalCount: 0 } as never);
  const { navigation, client } = await show(BTC, [BTC, USDT], { 1: 0.005 });
  await enterQuantity(['3']);
  // What the token's screens had read of its transactions.
  client.setQueryData(walletKeys.recent('1'), { pageRows: [seen], totalCount: 1 });
  // Alerts are counted before the tap and compared afterwards, so earlier ones cannot affect the
  // result.
  const alerts = jest.mocked(showAlert).mock.calls.length;
  tap('Exchange');
  // The send, then the history read again.
  for (let i = 0; i < 3; i++) await act(async () => undefined);
  act(() => jest.runOnlyPendingTimers());
  if (done) {
    expect(navigation.popTo).toHaveBeenCalled();
    expect(jest.mocked(showAlert).mock.calls.length).toBe(alerts);
    expect(send).toHaveBeenCalledTimes(1);
    return;
  }
  expect(navigation.popTo).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith(lost.message);
  tap('Exchange');
  for (let i = 0; i < 3; i++) await act(async () => undefined);
  expect(send).toHaveBeenCalledTimes(2);
  expect(send.mock.calls[1][0].uuid).toBe(send.mock.calls[0][0].uuid);
  expect(navigation.popTo).toHaveBeenCalled();
});
