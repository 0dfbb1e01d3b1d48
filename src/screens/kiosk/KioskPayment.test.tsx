/*
 * Drives the payment screen through load, Pay and Cancel with KioskApi spied on, and checks the
 * texts shown, the navigation asked for and the requests sent. Fake timers are in force
 * throughout, so each render or press is followed by a settle that lets timers and promises finish
 * before the assertions. Much of the weight lies on what must not happen: a second payment after a
 * lost answer, or a request for an order that is not payable.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dispatchScreens } from '@/app/NavigationHelpers';
import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { NETWORK_ERROR_CODE } from '@/services/apiRequest';
import { KioskApi, type KioskOrder } from '@/services/api/kiosk';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { KioskPayment } from './KioskPayment';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/app/NavigationHelpers', () => ({ dispatchScreens: jest.fn(), dispatchAuth: jest.fn() }));

// No navigation container is rendered here, so useFocusEffect becomes an ordinary effect that runs
// on mount and when its callback changes. The rest of the module stays real, because StackActions
// is needed by both the screen and the assertions.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => {
    // React is required inside the factory because jest hoists jest.mock above the imports.
    const { useEffect } = jest.requireActual('react');
    useEffect(() => effect(), [effect]);
  },
}));

/**
 * A record for ZK1 in which the status letter decides the case: R can be paid, C is paid and U is
 * cancelled. The patch is spread last, so it overrides any default.
 */
const order = (status: string, patch: Partial<KioskOrder> = {}): KioskOrder => ({
  placeName: '',
  orderCode: 'ZK1',
  regDate: '2026-12-28T08:41:12',
  orderPrice: 12500,
  amount: 108.13,
  status,
  ...patch,
});
/**
 * With this code the outcome is unknown: the service may have acted although its answer was lost.
 * The screen therefore reads the order again before it reports anything.
 */
const LOST = { message: 'Please check your network connection.', code: NETWORK_ERROR_CODE };

/**
 * Advancing the clock inside an async act also flushes pending promises and the state updates they
 * cause; without it the assertions could run on a stale screen.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

/**
 * An undefined code leaves the params out altogether, as when the screen is opened without any.
 */
async function renderPayment(orderCode: string | undefined) {
  const navigation = fakeNavigation();
  const { Provider, overlay } = makeTestAuth();
  render(
    <Provider>
      <KioskPayment
        navigation={navigation as never}
        route={{ key: 'K', name: 'KioskPayment', params: orderCode ? { orderCode } : undefined } as never}
      />
    </Provider>,
  );
  await settle();
  return { navigation, overlay };
}

async function press(title: string) {
  fireEvent.press(screen.getByText(title));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The module mocks live as long as the test file, so their recorded calls are cleared. Restoring
  // then takes the spies off KioskApi, so one test's answers do not reach the next.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

test('shows the loaded order; a paid order opens the receipt with the amount paid', async () => {
  jest.spyOn(KioskApi, 'orderDetail').mockResolvedValue(order('R'));
  jest.spyOn(KioskApi, 'orderConfirm').mockResolvedValue({ status: 1, zuvAmount: 108.13 });
  const { navigation, overlay } = await renderPayment('ZK1');
  for (const text of ['No PlaceName', '2026.12.28 08:41:12', '12,500', '= 108.13 ZUV']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  await press(Lang.t_291);
  expect(KioskApi.orderConfirm).toHaveBeenCalledWith('ZK1');
  // The receipt takes the payment's place in the history.
  expect(navigation.dispatch).toHaveBeenCalledWith(
    StackActions.replace('KioskComplete', { zuvAmount: 108.13 }),
  );
  // One on and off pair belongs to the load and one to the payment, so the overlay is not left on.
  expect(overlay).toEqual([true, false, true, false]);
});

// Codes may come as numbers or as text, hence the '2'. A cancel answered 7 makes the screen read
// the order again; the mock still returns letter R, so the popup carries the text for R, t_303.
test.each([
  // pay or cancel, reply, popup title, popup text
  ['pay', { status: 3, zuvAmount: 0 }, Lang.t_293, Lang.t_295],
  ['pay', { status: '2', zuvAmount: 0 }, Lang.t_293, Lang.t_300],
  ['pay', { status: 9, zuvAmount: 0 }, Lang.t_293, Lang.t_301],
  ['cancel', { result: 3 }, Lang.t_8, Lang.t_301],
  ['cancel', { result: 7 }, Lang.t_8, Lang.t_303],
])(
  '%s answered %j shows "%s: %s"; its button leaves for the tab screens',
  async (action, reply, title, text) => {
    // Both actions get the same reply, since Pay reads its status field and Cancel its result
    // field, and just one of them is pressed.
    jest.spyOn(KioskApi, 'orderDetail').mockResolvedValue(order('R'));
    jest.spyOn(KioskApi, 'orderConfirm').mockResolvedValue(reply as never);
    jest.spyOn(KioskApi, 'orderCancel').mockResolvedValue(reply as never);
    const { navigation } = await renderPayment('ZK1');
    await press(action === 'pay' ? Lang.t_291 : Lang.t_290);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(Lang.formatString(text, '\n') as string)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(Lang.t_4));
    await settle();
    expect(dispatchScreens).toHaveBeenCalled();
  },
);

// The text '1' has to count as success just as the number does.
test('a cancelled payable order returns to the feed tab', async () => {
  jest.spyOn(KioskApi, 'orderDetail').mockResolvedValue(order('R'));
  jest.spyOn(KioskApi, 'orderCancel').mockResolvedValue({ result: '1' } as never);
  const { navigation } = await renderPayment('ZK1');
  await press(Lang.t_290);
  expect(navigation.popTo).toHaveBeenCalledWith('Tab', { screen: 'FeedTab' });
});

// Paid or cancelled already, or a record that cannot be paid: Pay and Cancel show why and send nothing.
test.each([
  ['loaded as paid', order('C'), Lang.t_302],
  ['loaded as cancelled', order('U'), Lang.t_304],
  ['with amount −5', order('R', { amount: -5 }), Lang.t_301],
  ['of another order code', order('R', { orderCode: 'ZK9' }), Lang.t_300],
])('an order %s is neither paid nor cancelled', async (_case, record, text) => {
  jest.spyOn(KioskApi, 'orderDetail').mockResolvedValue(record);
  const confirm = jest.spyOn(KioskApi, 'orderConfirm');
  const cancel = jest.spyOn(KioskApi, 'orderCancel');
  await renderPayment('ZK1');
  await press(Lang.t_291);
  expect(screen.getByText(text)).toBeTruthy();
  // Closing the popup calls the mocked dispatchScreens, which leaves the screen mounted, so Cancel
  // can be tried in the same render.
  fireEvent.press(screen.getByText(Lang.t_4));
  await press(Lang.t_290);
  expect(confirm).not.toHaveBeenCalled();
  expect(cancel).not.toHaveBeenCalled();
});

// The first load rejects and the second resolves, so the two expected calls are the failed load
// and the retry. Pay and Cancel come back once a record is there.
test('a failed load alerts and offers to load the order again in place of Pay and Cancel', async () => {
  const detail = jest
    .spyOn(KioskApi, 'orderDetail')
    .mockRejectedValueOnce({ message: 'Invalid order number.', code: 'INVALID_REQUEST_PARAMETER' })
    .mockResolvedValueOnce(order('R'));
  const confirm = jest.spyOn(KioskApi, 'orderConfirm');
  await renderPayment('ZK1');
  await settle();
  expect(showAlert).toHaveBeenCalledWith('Invalid order number.');
  expect(screen.queryByText(Lang.t_291)).toBeNull();
  expect(screen.queryByText(Lang.t_290)).toBeNull();
  await press(Lang.fault_retry);
  expect(detail).toHaveBeenCalledTimes(2);
  expect(screen.getByText('= 108.13 ZUV')).toBeTruthy();
  expect(screen.getByText(Lang.t_291)).toBeTruthy();
  expect(confirm).not.toHaveBeenCalled();
});

// Text t_302 belongs to letter C, which just the second answer carries. Had the screen kept the
// first record, Pay would have sent a confirm.
test('a new focus loads the order again and shows its new letter', async () => {
  jest.spyOn(KioskApi, 'orderDetail').mockResolvedValueOnce(order('R')).mockResolvedValueOnce(order('C'));
  const confirm = jest.spyOn(KioskApi, 'orderConfirm');
  const { navigation } = await renderPayment('ZK1');
  await act(async () => navigation.emit('focus'));
  await act(async () => navigation.emit('focus'));
  await settle();
  await press(Lang.t_291);
  expect(screen.getByText(Lang.t_302)).toBeTruthy();
  expect(confirm).not.toHaveBeenCalled();
});

test.each([
  // re-read letter, what shows
  ['C', 'the receipt, with no alert'],
  ['U', "the letter's text"],
  ['R', 'the loss alerted; Pay sends again'],
])('a lost confirm answer re-reads the order: %s shows %s', async (letter) => {
  // The first read loads the order as payable; every later read gives the letter under test.
  const detail = jest
    .spyOn(KioskApi, 'orderDetail')
    .mockResolvedValueOnce(order('R'))
    .mockResolvedValue(order(letter));
  const confirm = jest
    .spyOn(KioskApi, 'orderConfirm')
    .mockRejectedValueOnce(LOST)
    .mockResolvedValue({ status: 1, zuvAmount: 108.13 });
  const { navigation } = await renderPayment('ZK1');
  await press(Lang.t_291);
  expect(detail).toHaveBeenCalledTimes(2);
  if (letter === 'C') {
    expect(showAlert).not.toHaveBeenCalled();
    // The lost answer carried no amount, so the 108.13 on the receipt comes from the order that
    // was read again.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('KioskComplete', { zuvAmount: 108.13 }),
    );
    expect(confirm).toHaveBeenCalledTimes(1);
  } else if (letter === 'U') {
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText(Lang.t_304)).toBeTruthy();
    expect(confirm).toHaveBeenCalledTimes(1);
  } else {
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Please check your network connection.');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The order is still payable after the loss, so a second press may send a second confirm. For
    // C and U the count has to stay at one.
    await press(Lang.t_291);
    expect(confirm).toHaveBeenCalledTimes(2);
  }
});

// The loaded R is out of date by the time of the press. Answer 7 leads to a second read, and the
// popup explains the C found there.
test('an answer of 7 for an order loaded as payable reads it again and shows its current letter', async () => {
  jest.spyOn(KioskApi, 'orderDetail').mockResolvedValueOnce(order('R')).mockResolvedValueOnce(order('C'));
  jest.spyOn(KioskApi, 'orderConfirm').mockResolvedValue({ status: 7, zuvAmount: 0 });
  await renderPayment('ZK1');
  await press(Lang.t_291);
  expect(screen.getByText(Lang.t_302)).toBeTruthy();
  expect(KioskApi.orderDetail).toHaveBeenCalledTimes(2);
});

// Letter U is what a cancel gives the order, so finding it counts as success even though the
// request itself rejected.
test('a lost cancel answer re-reads the order; a cancelled order returns to the feed tab', async () => {
  jest.spyOn(KioskApi, 'orderDetail').mockResolvedValueOnce(order('R')).mockResolvedValueOnce(order('U'));
  const cancel = jest.spyOn(KioskApi, 'orderCancel').mockRejectedValue(LOST);
  const { navigation } = await renderPayment('ZK1');
  await press(Lang.t_290);
  expect(showAlert).not.toHaveBeenCalled();
  expect(navigation.popTo).toHaveBeenCalledWith('Tab', { screen: 'FeedTab' });
  expect(cancel).toHaveBeenCalledTimes(1);
});

// A malformed code gets a notice on focus, while an absent one is passed over silently. Loading is
// disabled in both cases, so Pay stays on the screen, but without a loaded order it is refused
// before any request.
test.each([
  ['ZK1/../../me', true],
  ['ZK1?x=1', true],
  [undefined, false],
])('order code %j is never sent (notice: %s)', async (orderCode, notice) => {
  const detail = jest.spyOn(KioskApi, 'orderDetail');
  const confirm = jest.spyOn(KioskApi, 'orderConfirm');
  await renderPayment(orderCode);
  expect(showAlert).toHaveBeenCalledTimes(notice ? 1 : 0);
  await press(Lang.t_291);
  expect(detail).not.toHaveBeenCalled();
  expect(confirm).not.toHaveBeenCalled();
});

// The second load never resolves, which holds the screen between the two orders. The query key
// contains the order code, so ZK1's record must not show, or be paid, under ZK2.
test('a link that brings another code pays nothing until that order has loaded', async () => {
  jest
    .spyOn(KioskApi, 'orderDetail')
    .mockResolvedValueOnce(order('R'))
    .mockReturnValueOnce(new Promise(() => undefined));
  const confirm = jest.spyOn(KioskApi, 'orderConfirm');
  const navigation = fakeNavigation();
  const { Provider } = makeTestAuth();
  const screenFor = (orderCode: string) => (
    <Provider>
      <KioskPayment
        navigation={navigation as never}
        route={{ key: 'K', name: 'KioskPayment', params: { orderCode } } as never}
      />
    </Provider>
  );
  render(screenFor('ZK1'));
  await settle();
  expect(screen.getByText('= 108.13 ZUV')).toBeTruthy();
  // Rerendering keeps the same screen mounted and changes just its params, so state left from ZK1
  // would show up here.
  screen.rerender(screenFor('ZK2'));
  await settle();
  expect(screen.queryByText('= 108.13 ZUV')).toBeNull();
  await press(Lang.t_291);
  expect(confirm).not.toHaveBeenCalled();
  expect(KioskApi.orderDetail).toHaveBeenLastCalledWith('ZK2');
});
