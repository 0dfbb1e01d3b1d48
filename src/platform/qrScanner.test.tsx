/*
 * Renders QrCamera with a faked camera module and checks when the notice about a missing camera
 * appears. Each test sets the permission and the answer to the request before rendering, because
 * the faked hook reads both on render.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { QrCamera } from './qrScanner';

type Permission = { granted: boolean; canAskAgain: boolean } | null;
/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only if their
 * names start with "mock".
 */
let mockPermission: Permission = null;
const mockRequest = jest.fn();
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  scanFromURLAsync: jest.fn(),
  useCameraPermissions: () => [mockPermission, mockRequest],
}));
// The scanner calls this as soon as it is imported.
jest.mock('./qrWasm', () => ({ prepareQrDecoder: () => undefined }));

test.each<[string, Permission, unknown]>([
  ['a refused permission', { granted: false, canAskAgain: false }, undefined],
  ['a request that is turned down', { granted: false, canAskAgain: true }, { granted: false }],
  ['a device without a camera', { granted: false, canAskAgain: true }, 'no device'],
])('%s says in words that there is no camera', async (_what, permission, answer) => {
  mockPermission = permission;
  // The request is made in an effect, so the notice comes only after the promise settles, hence
  // the waitFor below.
  mockRequest.mockImplementation(() =>
    answer === 'no device' ? Promise.reject(new Error('no device')) : Promise.resolve(answer),
  );
  render(<QrCamera onRead={() => undefined} />);
  await waitFor(() => expect(screen.getByText(Lang.camera_unavailable)).toBeTruthy());
});

test('while the permission is being asked nothing is said yet', () => {
  mockPermission = { granted: false, canAskAgain: true };
  // This promise never settles, so the component stays between asking and refused.
  mockRequest.mockReturnValue(new Promise(() => undefined));
  render(<QrCamera onRead={() => undefined} />);
  expect(screen.queryByText(Lang.camera_unavailable)).toBeNull();
});
