import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dispatchScreens } from '../../app/NavigationHelpers';
import { Lang } from '../../i18n/Lang';
import { showAlert } from '../../platform/alert';
import { KioskApi, type KioskOrder } from '../../services/api/kiosk';
import { fakeNavigation, makeTestAuth } from '../testing';
import { KioskPayment } from './KioskPayment';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/NavigationHelpers', () => ({ dispatchScreens: jest.fn(), dispatchAuth: jest.fn() }));

let focusEffect: (() => void) | null = null;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => {
    focusEffect = effect;
    const { useEffect } = jest.requireActual('react');
    useEffect(() => effect(), [effect]);
  },
}));

const order = (status: string): KioskOrder => ({
  placeName: '',
  orderCode: 'ZK1',
  regDate: '2026-12-28T08:41:12',
  orderPrice: 12500,
  amount: 108.13,
  status,
});

const settle = () => act(async () => void jest.advanceTimersByTime(1000));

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
  expect(navigation.navigate).toHaveBeenCalledWith('KioskComplete', { zuvAmount: 108.13 });
  expect(overlay).toEqual([true, false, true, false]);
});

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

test('a cancelled payable order returns to the feed tab', async () => {
  jest.spyOn(KioskApi, 'orderDetail').mockResolvedValue(order('R'));
  jest.spyOn(KioskApi, 'orderCancel').mockResolvedValue({ result: '1' } as never);
  const { navigation } = await renderPayment('ZK1');
  await press(Lang.t_290);
  expect(navigation.navigate).toHaveBeenCalledWith('Tab', { screen: 'FeedTab' });
});

test.each([
  ['C', Lang.t_302],
  ['U', Lang.t_304],
])('an order loaded as %s is neither paid nor cancelled: its state shows', async (letter, text) => {
  jest.spyOn(KioskApi, 'orderDetail').mockResolvedValue(order(letter));
  const confirm = jest.spyOn(KioskApi, 'orderConfirm');
  const cancel = jest.spyOn(KioskApi, 'orderCancel');
  await renderPayment('ZK1');
  await press(Lang.t_291);
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText(Lang.t_4));
  await press(Lang.t_290);
  expect(confirm).not.toHaveBeenCalled();
  expect(cancel).not.toHaveBeenCalled();
});

test('a failed load alerts and sends nothing on a press; a new focus loads the order again', async () => {
  const detail = jest
    .spyOn(KioskApi, 'orderDetail')
    .mockRejectedValueOnce({ message: 'Invalid order number.', code: 'INVALID_REQUEST_PARAMETER' })
    .mockResolvedValueOnce(order('R'));
  const confirm = jest.spyOn(KioskApi, 'orderConfirm');
  await renderPayment('ZK1');
  await settle();
  expect(showAlert).toHaveBeenCalledWith('Invalid order number.');
  await press(Lang.t_291);
  expect(confirm).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText(Lang.t_4));
  await act(async () => focusEffect?.());
  await settle();
  expect(detail).toHaveBeenCalledTimes(2);
  expect(screen.getByText('= 108.13 ZUV')).toBeTruthy();
});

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
  screen.rerender(screenFor('ZK2'));
  await settle();
  expect(screen.queryByText('= 108.13 ZUV')).toBeNull();
  await press(Lang.t_291);
  expect(confirm).not.toHaveBeenCalled();
  expect(KioskApi.orderDetail).toHaveBeenLastCalledWith('ZK2');
});
