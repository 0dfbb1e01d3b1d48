/*
 * Drives the recommender-code scanner without a camera: the mocked camera hands its read callback
 * to the tests, and the album picker is a mock whose answers a case sets. A code goes back through
 * the route's onQR after a wait of 1000 ms, so the tests run on fake timers and look at both sides
 * of that moment.
 */
import { act, render } from '@testing-library/react-native';

import { pickQrFromLibrary } from '@/platform/qrScanner';
import { fakeNavigation } from '@/screens/testing';
import { RegisterScanner } from './RegisterScanner';

const mockNavigation = fakeNavigation();
const mockParams = { onQR: jest.fn(), vipUser: 'N' };
/**
 * Holds the callback of the camera last rendered; before a render it does nothing.
 */
let mockRead: (text: string) => void = () => undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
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

/**
 * The album action and the colour reach the header through setParams. The first call counts, which
 * is this test's own because the mocks are cleared before each test.
 */
const header = () => mockNavigation.setParams.mock.calls[0][0] as { handleAdd: () => void; bgColor: string };

test('only the first code a visit reads goes back to the form, 1000 ms later', () => {
  render(<RegisterScanner />);
  expect(header().bgColor).toBe('#6128FA');
  act(() => mockRead('https://host/web/users/regist?lang=en&ref=JSM4T8WN'));
  // Read during the wait for the first code, this one must neither replace it nor cause a second
  // hand-over.
  act(() => mockRead('https://host/web/users/regist?lang=en&ref=OTHER'));
  act(() => jest.advanceTimersByTime(999));
  expect(mockParams.onQR).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(mockParams.onQR).toHaveBeenCalledTimes(1);
  expect(mockParams.onQR).toHaveBeenCalledWith({ recommendUserCode: 'JSM4T8WN', isClear: true });
});

test('a picture from the album gives the same code; one without a QR code changes nothing', async () => {
  // The first pick finds no code and the second one does; the second must still get through after
  // the empty one.
  jest.mocked(pickQrFromLibrary).mockResolvedValueOnce(null).mockResolvedValueOnce('ref=HGD7Q2KM');
  render(<RegisterScanner />);
  await act(async () => header().handleAdd());
  act(() => jest.advanceTimersByTime(1000));
  expect(mockParams.onQR).not.toHaveBeenCalled();
  await act(async () => header().handleAdd());
  act(() => jest.advanceTimersByTime(1000));
  // Here "ref=" stands at the very start, where codeFromScan does not look for it, so the text is
  // handed over whole.
  expect(mockParams.onQR).toHaveBeenCalledWith({ recommendUserCode: 'ref=HGD7Q2KM', isClear: true });
});

test('leaving by the back button before the hand-over drops the code', () => {
  const { unmount } = render(<RegisterScanner />);
  act(() => mockRead('HGD7Q2KM'));
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(mockParams.onQR).not.toHaveBeenCalled();
});
