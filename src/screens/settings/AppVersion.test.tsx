/*
 * Checks the version screen against a faked service answer and a fixed installed version: the
 * label and state of its button, the notice that leads to the store, and the handling of failed
 * and late answers. Alerts and links are mocked so that their calls can be inspected, and the test
 * provider records each change of the loading overlay in an array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '@/platform/alert';
import { openURL } from '@/platform/linking';
import { AppApi, type AppVersionRecord } from '@/services/api/app';
import { makeTestAuth } from '@/screens/testing';
import { useOverlayWhile } from '@/services/data/overlay';
import { AppVersion } from './AppVersion';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));
// Every case is measured against this installed version.
jest.mock('@/platform/appVersion', () => ({ installedVersion: () => '1.9.3' }));

const record = (version: string): AppVersionRecord => ({
  isServerCheck: 'N',
  systemAlert: null,
  version,
  forceUpdate: 'N',
  marketUrl: 'market://details?id=zuv',
});

function renderAppVersion() {
  const { Provider, overlay } = makeTestAuth();
  const view = render(
    <Provider>
      <AppVersion />
    </Provider>,
  );
  return { overlay, view };
}

// Forgets the calls of earlier tests, so mock.calls[0] belongs to the current one, and undoes the
// spies on AppApi.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

// The parts compare as numbers: 1.10.0 is newer than 1.9.3 because 10 is above 9, though as text
// it would sort first. An equal or older answer leaves the button disabled.
test.each([
  ['1.10.0', 'Latest update', false],
  ['1.9.3', 'This is the lasted version.', true],
  ['1.9.0', 'This is the lasted version.', true],
])('a latest version %s reads %p (disabled: %p)', async (latest, label, disabled) => {
  jest.spyOn(AppApi, 'versions').mockResolvedValue(record(latest));
  renderAppVersion();
  // An empty async act lets the resolved answer arrive and the screen render again before the
  // checks.
  await act(async () => undefined);
  expect(screen.getByText(`Latest version  ${latest}`)).toBeTruthy();
  expect(screen.getByRole('button', { name: label }).props.accessibilityState.disabled).toBe(disabled);
});

test('OK in the notice opens the store address; Cancel does nothing', async () => {
  jest.useFakeTimers();
  jest.spyOn(AppApi, 'versions').mockResolvedValue(record('2.0.0'));
  renderAppVersion();
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Latest update' }));
  // Runs the timers already due, since the notice is expected only after them.
  await act(async () => void jest.advanceTimersByTime(0));
  const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message, options]).toEqual([
    'Notification',
    'Move to Download Site.',
    { cancelable: false },
  ]);
  // The first button is Cancel and the second OK. Cancel is pressed first, while openURL has no
  // calls yet, so the check proves that it opens nothing.
  (buttons as AlertButton[])[0].onPress?.();
  expect(openURL).not.toHaveBeenCalled();
  (buttons as AlertButton[])[1].onPress?.();
  expect(openURL).toHaveBeenCalledWith('market://details?id=zuv');
  jest.useRealTimers();
});

test('a failure alerts its message and leaves the button disabled', async () => {
  jest.useFakeTimers();
  jest.spyOn(AppApi, 'versions').mockRejectedValue({ message: 'Unknown server error' });
  const { overlay } = renderAppVersion();
  await act(async () => undefined);
  // The alert is checked after 100 ms of fake time, by which point the overlay has gone on and off
  // once.
  await act(async () => void jest.advanceTimersByTime(100));
  expect(overlay).toEqual([true, false]);
  expect(showAlert).toHaveBeenCalledWith('Unknown server error');
  expect(
    screen.getByRole('button', { name: 'This is the lasted version.' }).props.accessibilityState.disabled,
  ).toBe(true);
  jest.useRealTimers();
});

test('an answer after the screen has gone leaves the overlay of the screen shown now alone', async () => {
  // Keeps the promise's resolver, so the test decides when the answer comes.
  let answer: (r: AppVersionRecord) => void = () => undefined;
  jest.spyOn(AppApi, 'versions').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { Provider, overlay } = makeTestAuth();
  function NextScreen() {
    useOverlayWhile(true);
    return null;
  }
  const view = render(
    <Provider>
      <AppVersion />
    </Provider>,
  );
  await act(async () => undefined);
  // Swapping the child under the same Provider unmounts AppVersion while its request is open, and
  // NextScreen claims the overlay in its place.
  view.rerender(
    <Provider>
      <NextScreen />
    </Provider>,
  );
  await act(async () => answer(record('2.0.0')));
  // A single true means that neither the handover nor the late answer switched the overlay off.
  expect(overlay).toEqual([true]);
});
