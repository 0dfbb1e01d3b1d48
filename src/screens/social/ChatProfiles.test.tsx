/*
 * Runs the three chat profile screens against a sandbox server, so requests, stored values and
 * reloads are real while alerts, toasts and the image picker are mocked. A test renders a screen
 * with a fake navigation, emits focus where a load is wanted, lets the requests settle and then
 * checks the screen, the request log or the stored profile. The refused save is the exception: it
 * stubs the API call and fakes the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { pickImage } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import { ChatApi, type ChatUser } from '@/services/api/chat';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { sandboxAsMember, settle } from './memberSandbox';
import { ChatFriendInfo } from './ChatFriendInfo';
import { ChatMyInfo } from './ChatMyInfo';
import { StatusMessage } from './StatusMessage';

// The chat profiles as member 1001, against the sandbox over loopback.

jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
// The phone form's part is a file reference; over loopback the picture goes up as bytes.
jest.mock('@/platform/uploadForm', () => ({
  uploadForm: jest.fn(async (image: { fileName: string }) => {
    const form = new FormData();
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The prefix turns photo.jpg into 0_photo.jpg, the ending the stored address is checked for.
    form.append('file', new Blob([png], { type: 'image/jpeg' }), `0_${image.fileName}`);
    return form;
  }),
}));

const sandbox = sandboxAsMember();

/**
 * Gives entries such as "POST /upload 200", so one comparison covers method, path, status and
 * order.
 */
const paths = () => sandbox.requests().map((r) => `${r.method} ${r.path} ${r.status}`);

/**
 * The screen is built by a callback because it needs the navigation created here, which the test
 * gets back to emit events and read calls.
 */
function renderScreen(ui: (navigation: ReturnType<typeof fakeNavigation>) => React.ReactElement) {
  const navigation = fakeNavigation();
  const { Provider, overlay } = makeTestAuth();
  render(<Provider>{ui(navigation)}</Provider>);
  return { navigation, overlay };
}

describe('own profile', () => {
  const open = async () => {
    const shown = renderScreen((navigation) => (
      <ChatMyInfo navigation={navigation as never} route={{ key: 'C', name: 'ChatMyInfo' } as never} />
    ));
    // The profile loads on focus, and the fake navigation sends that event only when told to.
    await act(async () => shown.navigation.emit('focus'));
    await settle();
    return shown;
  };

  // The rows pair a button with the registration call it must cause and the profile field that
  // must change, so a swap of the two pictures would fail.
  test.each([
    [Lang.a_change_picture, 'POST /info/profileImage 200', 'profileImageUrl'],
    [Lang.a_change_background, 'POST /info/bgImage 200', 'bgImageUrl'],
  ] as const)('%s uploads the picked picture and registers it', async (label, registration, field) => {
    jest.mocked(pickImage).mockResolvedValue({ uri: 'file:///tmp/photo.jpg', fileName: 'photo.jpg' });
    const { overlay } = await open();
    // Drops the requests made while opening, leaving just those of the picture change.
    sandbox.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle(400);
    // The order matters: the upload yields the address, the registration uses it, and the last
    // read comes from the invalidated profile.
    expect(paths()).toEqual(['POST /upload 200', registration, 'GET /info 200']);
    // This read adds a request of its own, so it comes after the log was compared.
    const me = await ChatApi.userInfo();
    expect(me[field]).toMatch(/\/upload\/files\/.+\/0_photo\.jpg$/);
    expect(overlay.at(-1)).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('cancelling the image library shows no overlay and no alert', async () => {
    jest.mocked(pickImage).mockResolvedValue(null);
    const { overlay } = await open();
    // Opening may already have recorded overlay changes, so the length is compared instead of
    // expecting an empty list.
    const before = overlay.length;
    sandbox.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: Lang.a_change_picture }));
    await settle();
    expect(overlay.length).toBe(before);
    expect(paths()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('the status line opens the editor with the current message', async () => {
    const { navigation } = await open();
    expect(screen.getByText('Reading webtoons on the night bus')).toBeTruthy();
    // A pattern is used because the label continues with the message itself.
    fireEvent.press(screen.getByRole('button', { name: /^Status message/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('StatusMessage', {
      statusMessage: 'Reading webtoons on the night bus',
    });
  });
});

describe('status message editor', () => {
  const open = (statusMessage?: string) =>
    renderScreen((navigation) => (
      <StatusMessage
        navigation={navigation as never}
        route={{ key: 'S', name: 'StatusMessage', params: { statusMessage } } as never}
      />
    ));

  test('Confirm waits for a text, typing stops at 60 and a save closes the editor', async () => {
    const { navigation } = open(undefined);
    expect(screen.getByText('0/60')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    // One character over the limit comes first, then exactly 60, after which the counter must read
    // 60/60.
    fireEvent.changeText(screen.getByTestId('status-message.input'), 'x'.repeat(61));
    fireEvent.changeText(screen.getByTestId('status-message.input'), 'y'.repeat(60));
    expect(screen.getByText('60/60')).toBeTruthy();
    // Three blanks enable Confirm and come back from the server unchanged, so nothing on the way
    // trims them.
    fireEvent.changeText(screen.getByTestId('status-message.input'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(navigation.goBack).toHaveBeenCalled();
    expect((await ChatApi.userInfo()).statusMessage).toBe('   ');
  });

  test('a refused save keeps the editor open and alerts with the error', async () => {
    // These three stay real, so work queued on them proceeds without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      jest.spyOn(ChatApi, 'statusMessage').mockRejectedValueOnce({ message: 'Too long', code: '400' });
      const { navigation } = open('hello');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
      await act(async () => void jest.advanceTimersByTime(100));
      expect(showAlert).toHaveBeenCalledWith('Too long');
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    } finally {
      // Restored even when an expectation fails, since the later tests wait for real requests.
      jest.useRealTimers();
    }
  });
});

describe('friend profile', () => {
  // The passed record says bookmarked and has no status text, so a dim star at first and "Coffee
  // first." later prove which values come from the load.
  const jessica = { userId: 1002, userName: 'Jessica Smith', bookmark: 'Y', statusMessage: '' } as ChatUser;
  const open = () =>
    renderScreen((navigation) => (
      <ChatFriendInfo
        navigation={navigation as never}
        route={{ key: 'F', name: 'ChatFriendInfo', params: { user: jessica } } as never}
      />
    ));

  test('the star starts dim, follows each load and holds a second press for 2000 ms', async () => {
    const { navigation } = open();
    expect(screen.getByRole('checkbox', { name: 'Favorites' })).not.toBeChecked();
    await act(async () => navigation.emit('focus'));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Favorites' })).toBeChecked();
    expect(screen.getByText('Coffee first.')).toBeTruthy();

    // The load has set the star, so this press deletes the bookmark.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Favorites' }));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Favorites' })).not.toBeChecked();
    // Still within the 2000 ms hold: the press shows the toast, and the log keeps its single
    // DELETE.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Favorites' }));
    expect(showToast).toHaveBeenCalledWith('Please try again later.');
    expect(paths().filter((p) => p.includes('/friends/bookmark'))).toEqual(['DELETE /friends/bookmark 200']);
  });
});
