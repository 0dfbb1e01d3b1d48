/*
 * Feeds raw scan texts to the scanner screen without a real camera. The mocked QrCamera stores the
 * onRead callback it is given in mockRead, and the tests call that inside act as the camera would.
 * Results show up on the mocked navigate and showNotice, whose calls are cleared before each test.
 */
import { act, render } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { showNotice } from '@/platform/notice';
import { KioskScanner } from './KioskScanner';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
let mockRead: ((text: string) => void) | undefined;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));
jest.mock('@/platform/qrScanner', () => ({
  QrCamera: ({ onRead }: { onRead: (text: string) => void }) => {
    mockRead = onRead;
    return null;
  },
}));
jest.mock('@/platform/notice', () => ({ showNotice: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

test('the first kiosk code opens the payment; the camera reading it again changes nothing', () => {
  render(<KioskScanner />);
  act(() => {
    mockRead?.('https://example.com/pay/ZK1');
    // The "pay" text before this one was foreign and did not use up the visit. This one is taken,
    // so the repeat is dropped, and so is the different code ending in 3.
    mockRead?.('https://pay.zuvia.example/kiosk/ZK2612280001');
    mockRead?.('https://pay.zuvia.example/kiosk/ZK2612280001');
    mockRead?.('https://pay.zuvia.example/kiosk/ZK2612280003');
  });
  expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('KioskPayment', { orderCode: 'ZK2612280001' });
  expect(showNotice).not.toHaveBeenCalled();
});

test('a kiosk code without a plain order code shows its notice once and opens nothing', () => {
  render(<KioskScanner />);
  act(() => {
    // The text after the last "/" is empty, so each read is invalid; reads two to five equal the
    // remembered text and stay silent.
    for (let i = 0; i < 5; i++) mockRead?.('https://pay.zuvia.example/kiosk/');
  });
  expect(showNotice).toHaveBeenCalledTimes(1);
  expect(showNotice).toHaveBeenCalledWith(Lang.t_300);
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});
