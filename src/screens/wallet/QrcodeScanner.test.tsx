/*
 * Checks how the scanner screen hands over a code: the first one read, by camera or from a
 * picture, goes to the route's callback after a second, unless the screen has been left. The
 * camera is replaced by a stub that exposes its read callback, and fake timers control the delay.
 */
import { act, render, screen } from '@testing-library/react-native';

import { pickQrFromLibrary } from '@/platform/qrScanner';
import { fakeNavigation } from '@/screens/testing';
import { QrcodeScanner } from './QrcodeScanner';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names begin with "mock". Rendering the stub camera fills this in.
 */
let mockRead: (text: string) => void = () => undefined;
jest.mock('@/platform/qrScanner', () => ({
  QrCamera: ({ onRead }: { onRead: (text: string) => void }) => {
    mockRead = onRead;
    return null;
  },
  pickQrFromLibrary: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

function renderScanner() {
  const navigation = fakeNavigation();
  const onQR = jest.fn();
  const view = render(
    <QrcodeScanner
      navigation={navigation as never}
      route={{ key: 'q', name: 'QrcodeScanner', params: { vipUser: 'N', name: 'Ethereum', onQR } }}
    />,
  );
  // The header's add button is not rendered here; its handler is taken from the first `setParams`
  // call.
  const header = () => navigation.setParams.mock.calls[0][0] as { handleAdd: () => void; bgColor: string };
  return { ...view, navigation, onQR, header };
}

/**
 * 2 + 80 = 82 characters, well past 50.
 */
const LONG = `0x${'ab'.repeat(40)}`;

test('the first code read goes back whole (trimmed, past 50 characters) a second later', () => {
  const { onQR, navigation } = renderScanner();
  expect(screen.getByText(/Scan the other party's Ethereum QR address\./)).toBeTruthy();
  act(() => mockRead(`  ${LONG}\n`));
  // A second read within the delay must neither replace the first nor cause another hand-over.
  act(() => mockRead('0xother'));
  act(() => jest.advanceTimersByTime(999));
  expect(onQR).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(onQR).toHaveBeenCalledTimes(1);
  expect(onQR).toHaveBeenCalledWith({ address: LONG, isClear: true });
});

test('a picture without a code changes nothing; one with a code is taken', async () => {
  // The answers are used up in order: the first pick finds nothing, the second a text.
  jest.mocked(pickQrFromLibrary).mockResolvedValueOnce(null).mockResolvedValueOnce('not an address');
  const { header, onQR } = renderScanner();
  await act(async () => header().handleAdd());
  act(() => jest.advanceTimersByTime(1000));
  expect(onQR).not.toHaveBeenCalled();
  await act(async () => header().handleAdd());
  act(() => jest.advanceTimersByTime(1000));
  expect(onQR).toHaveBeenCalledWith({ address: 'not an address', isClear: true });
});

test('leaving by the back button before the hand-over hands nothing over', () => {
  const { unmount, onQR } = renderScanner();
  act(() => mockRead(LONG));
  unmount();
  // The full delay passes after unmounting, so a timer left running would be caught.
  act(() => jest.advanceTimersByTime(1000));
  expect(onQR).not.toHaveBeenCalled();
});
