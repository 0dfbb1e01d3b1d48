/*
 * Renders the first registration step on a faked route and navigator and checks when it sends a
 * member on to the signed-in tree. A case stores a session text under 'Auth' or leaves it out,
 * sets the route parameters, renders, and looks at the navigator's dispatch once the storage read
 * has settled. The stored session and the mocks outlive a case, so they are cleared before the
 * next one.
 */
import { act } from '@testing-library/react-native';

import { Utils } from '@/utils/Utils';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { RegisterPhone } from './RegisterPhone';

const mockNavigation = fakeNavigation();
/**
 * useRoute reads this at render time, so a case must assign it before rendering.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

beforeEach(async () => {
  jest.clearAllMocks();
  await Utils.removeAsync('Auth');
});

const AUTH = '{"userId":"1001"}';

test.each([
  {
    who: 'a signed-in member with a link',
    params: { recommendUserCode: 'HGD7Q2KM' },
    auth: AUTH,
    leaves: true,
  },
  {
    who: 'a signed-out visitor with a link',
    params: { recommendUserCode: 'HGD7Q2KM' },
    auth: null,
    leaves: false,
  },
  { who: 'a signed-in member without a code', params: {}, auth: AUTH, leaves: false },
  { who: 'a link whose code is not a text', params: { recommendUserCode: 12345 }, auth: AUTH, leaves: false },
])('$who: leaves for the signed-in tree $leaves', async ({ params, auth, leaves }) => {
  if (auth) await Utils.setAsync('Auth', auth);
  mockParams = params;
  renderScreen(<RegisterPhone />);
  // Lets the storage read call back; without it the "not called" branch would pass before the
  // screen had decided.
  await act(async () => undefined);
  if (leaves) {
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Screens' }) }),
    );
  } else {
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  }
});

test('leaving before the session has been read navigates nowhere', async () => {
  await Utils.setAsync('Auth', AUTH);
  mockParams = { recommendUserCode: 'HGD7Q2KM' };
  const view = renderScreen(<RegisterPhone />);
  // Unmounting sets the effect's `current` to false, so the session found afterwards is ignored.
  view.unmount();
  await act(async () => undefined);
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();
});
