/*
 * Takes both add-friend screens from typed input through search and add, and for the number flow
 * on to the contact offer. Checks look at the screen, at the requests the sandbox received and at
 * the friend list read back through ChatApi. A fake navigation collects the header params, so a
 * test can press a header button that is not rendered here. Answers of the contacts module are
 * overridden for a single call where a test needs another outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Contact, requestPermissionsAsync } from 'expo-contacts';

import { Lang } from '@/i18n/Lang';
import { ChatApi } from '@/services/api/chat';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { sandboxAsMember, settle } from './memberSandbox';
import { FriendAddCode } from './FriendAddCode';
import { FriendAddNumber } from './FriendAddNumber';

// The two add-friend flows, as member 1001, against the sandbox over loopback.

jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));

const sandbox = sandboxAsMember();

type Screen = typeof FriendAddCode | typeof FriendAddNumber;

/** Renders an add screen; `header()` plays the header's Confirm button from the params set. */
function renderAdd(Component: Screen, name: string) {
  // Both screens call popToTop when their flow ends, so the fake navigation gets a mock of it to
  // check.
  const navigation = { ...fakeNavigation(), popToTop: jest.fn() };
  const params: { handleAdd?: () => void; disabled?: boolean } = {};
  // Merges each setParams call into one object, so a key set earlier survives a later call that
  // sets another, and header() finds the latest handler.
  navigation.setParams.mockImplementation((p: typeof params) => Object.assign(params, p));
  const { Provider } = makeTestAuth();
  render(
    <Provider>
      <Component navigation={navigation as never} route={{ key: name, name } as never} />
    </Provider>,
  );
  const header = async () => {
    // A disabled button could not be pressed in the app, so header() insists that an edit has
    // enabled it first.
    expect(params.disabled).toBe(false);
    await act(async () => {
      params.handleAdd?.();
      // These tests run on real timers; the 200 ms give the search request time to answer while
      // state updates still land inside act.
      await new Promise((r) => setTimeout(r, 200));
    });
  };
  return { navigation, params, header };
}

// "Add friend" acts at the end of its 500 ms debounce.
const addFriend = async () => {
  fireEvent.press(screen.getByText('Add friend'));
  await settle(800);
};
/**
 * Asks the sandbox for its current list, so an add is proved by what was stored and not by what
 * the screen shows.
 */
const friendIds = async () => (await ChatApi.friends()).friendList.map((f) => f.userId);

test('by code: the own code shows, blanks never reach the search, and an add returns to the first screen', async () => {
  const { navigation, params, header } = renderAdd(FriendAddCode, 'FriendAddCode');
  await settle();
  expect(screen.getByText('HGD7Q2KM')).toBeTruthy();
  // Undefined and not true: the screen sets this param from its first edit onwards.
  expect(params.disabled).toBeUndefined();

  // The blanks at both ends and in the middle must go: ' SPR5 N7HC ' has to reach the search as
  // 'SPR5N7HC'.
  fireEvent.changeText(screen.getByLabelText(Lang.t_398), ' SPR5 N7HC ');
  await header();
  expect(
    sandbox.requests().some((r) => r.path === '/friends/search/code' && r.query?.code === 'SPR5N7HC'),
  ).toBe(true);
  expect(screen.getByText('Siti Prasetyo')).toBeTruthy();

  // Editing away from the searched code hides the result; typing it again does not bring it back.
  fireEvent.changeText(screen.getByLabelText(Lang.t_398), 'SPR5N7H');
  // The screen still remembers this code as the last one found, but the edit before has already
  // dropped the member, and a new search is what sets one again.
  fireEvent.changeText(screen.getByLabelText(Lang.t_398), 'SPR5N7HC');
  expect(screen.queryByText('Siti Prasetyo')).toBeNull();
  fireEvent.changeText(screen.getByLabelText(Lang.t_398), '');
  expect(params.disabled).toBe(true);

  fireEvent.changeText(screen.getByLabelText(Lang.t_398), 'SPR5N7HC');
  await header();
  await addFriend();
  expect(navigation.popToTop).toHaveBeenCalled();
  expect(await friendIds()).toContain(1005);
});

test('by code: a member who is a friend already shows a disabled add button', async () => {
  const { header } = renderAdd(FriendAddCode, 'FriendAddCode');
  fireEvent.changeText(screen.getByLabelText(Lang.t_398), 'JSM4T8WN');
  await header();
  expect(screen.getByText('Jessica Smith')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add friend' })).toBeDisabled();
});

/**
 * Picks Indonesia, types a number with blanks and searches for it. It returns what renderAdd gave,
 * so the number tests can start from a found member.
 */
async function searchSiti() {
  const screenApi = renderAdd(FriendAddNumber, 'FriendAddNumber');
  fireEvent.press(screen.getByRole('button', { name: /^Select country/ }));
  fireEvent.changeText(screen.getByPlaceholderText(Lang.t_386), 'Indonesia');
  fireEvent.press(screen.getByTestId('country-picker.row.ID'));
  fireEvent.changeText(screen.getByLabelText(Lang.t_21), '0812 3456 7890');
  await screenApi.header();
  expect(screen.getByText('Siti Prasetyo')).toBeTruthy();
  return screenApi;
}

test('by number: after the add, a new friend who is not in the contacts is offered and saved without the calling code', async () => {
  const { navigation } = await searchSiti();
  // The calling code travels apart from the number and without a plus; blanks are gone and the
  // leading 0 is kept.
  expect(sandbox.requests().find((r) => r.path === '/friends/search/phoneNo')?.query).toEqual({
    countryCode: '62',
    phoneNo: '081234567890',
  });
  await addFriend();
  expect(await friendIds()).toContain(1005);
  expect(screen.getByText(/Do you want to add it to your phone contacts\?/)).toBeTruthy();

  // Confirm in the popup starts a chain of permission, contact creation and return to the first
  // screen; settle gives it time to finish.
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
  await settle();
  expect(Contact.create).toHaveBeenCalledWith({
    givenName: 'Siti Prasetyo',
    phones: [{ label: 'mobile', number: '081234567890' }],
  });
  expect(navigation.popToTop).toHaveBeenCalled();
});

// One match is enough to skip the offer. The first contact has a fitting name and no phones; the
// second has a different name, but its '+62 081234567890' contains the typed '081234567890'.
test.each([
  ['a contact holds the name', { givenName: 'Siti Prasetyo (work)', phones: [] }],
  [
    'a contact’s first number holds the typed number',
    { givenName: 'S.', phones: [{ number: '+62 081234567890' }] },
  ],
])('by number: when %s, the screen goes straight back', async (_, contact) => {
  // Queued before the search because the address book is read right after the add; the once-value
  // serves that single read.
  jest.mocked(Contact.getAllDetails).mockResolvedValueOnce([contact] as never);
  const { navigation } = await searchSiti();
  await addFriend();
  expect(navigation.popToTop).toHaveBeenCalled();
  expect(screen.queryByText(/phone contacts/)).toBeNull();
});

test('by number: without the contacts permission the address book is never read', async () => {
  // Refuses the request that follows the add. The friend is stored by then, so the last check
  // still finds 1005.
  jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
  const { navigation } = await searchSiti();
  await addFriend();
  expect(Contact.getAllDetails).not.toHaveBeenCalled();
  expect(navigation.popToTop).toHaveBeenCalled();
  expect(await friendIds()).toContain(1005);
});
