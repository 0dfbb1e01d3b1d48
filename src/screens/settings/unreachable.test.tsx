/*
 * Renders NameEdit and AccountRemoval outside a navigator and checks what they send to MemberApi,
 * which alerts they raise and where they navigate. The API methods are spied on inside the tests,
 * while the alert, the bottom inset and the navigation hook are replaced for the whole run. Time
 * is faked, so a test presses a control, advances the clock inside act and then reads the recorded
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { showAlert, type AlertButton } from '@/platform/alert';
import { MemberApi } from '@/services/api/member';
import { readKey } from '@/utils/storage';
import { Utils } from '@/utils/Utils';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { AccountRemoval } from './AccountRemoval';
import { NameEdit } from './NameEdit';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest hoists the mock above the imports, so mockDispatch is read inside the hook when a
  // component calls it, not while the factory runs.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The height of 20 expected of the strip comes from this inset.
jest.mock('@/platform/safeArea', () => ({ useBottomInset: () => 20 }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing empties the call records of the shared mocks; restoring puts the spied MemberApi
  // methods back, so no stubbed answer leaks into the next test.
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('NameEdit (registered, opened by nothing)', () => {
  function renderNameEdit(name?: string) {
    const navigation = fakeNavigation();
    const params = { name, vipUser: 'Y' };
    render(
      <NameEdit navigation={navigation as never} route={{ key: 'N', name: 'NameEdit', params } as never} />,
      { wrapper: makeTestAuth().Provider },
    );
    return navigation;
  }
  const save = () => screen.getByRole('button', { name: 'Save' });
  // The strip has no test id, so it is found as the last child of the screen; adding a sibling
  // after it breaks this lookup.
  const strip = () =>
    StyleSheet.flatten(
      (screen.getByTestId('screen.NameEdit').children.at(-1) as ReactTestInstance).props.style,
    );

  test('an empty field keeps Save disabled over a grey strip', () => {
    renderNameEdit();
    expect(save().props.accessibilityState.disabled).toBe(true);
    expect(strip()).toMatchObject({ height: 20, backgroundColor: '#282828' });
  });

  // Two spaces count as a name: Save is enabled and the request carries them untrimmed.
  test('a name of blanks is sent as typed; success goes back', async () => {
    const nameEdit = jest.spyOn(MemberApi, 'nameEdit').mockResolvedValue(undefined);
    const navigation = renderNameEdit('Kim');
    fireEvent.changeText(screen.getByLabelText('Name'), '  ');
    expect(save().props.accessibilityState.disabled).toBe(false);
    expect(strip().backgroundColor).toBe(Utils.getColor1('Y'));
    fireEvent.press(save());
    await act(async () => void jest.advanceTimersByTime(500));
    expect(nameEdit).toHaveBeenCalledWith({ name: '  ' });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a refusal alerts at once and keeps the name', async () => {
    // The rejection is a plain object, not an Error; its message is what the alert must show.
    jest.spyOn(MemberApi, 'nameEdit').mockRejectedValue({ message: 'Requested parameter is invalid' });
    const navigation = renderNameEdit('Kim');
    fireEvent.press(save());
    await act(async () => void jest.advanceTimersByTime(500));
    expect(showAlert).toHaveBeenCalledWith('Requested parameter is invalid');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name').props.value).toBe('Kim');
  });
});

describe('AccountRemoval (mounted by nothing)', () => {
  // Presses a button of the alert raised at that position, counted from 0. A label that matches no
  // button is skipped silently, so a typing mistake here presses nothing.
  const answer = (index: number, text: string) => {
    const buttons = jest.mocked(showAlert).mock.calls[index][2] as AlertButton[];
    buttons.find((b) => b.text === text)?.onPress?.();
  };

  test('two confirmations, then the account goes, the session keys go and the member is signed out', async () => {
    // VipUser is stored as a control: the removal must clear the two session keys and leave this
    // one.
    await Promise.all([
      Utils.setAsync('Auth', '{}'),
      Utils.setAsync('AccessToken', 't'),
      Utils.setAsync('VipUser', 'Y'),
    ]);
    const remove = jest.spyOn(MemberApi, 'authRemove').mockResolvedValue(undefined);
    render(<AccountRemoval />, { wrapper: makeTestAuth().Provider });
    fireEvent.press(screen.getByRole('button', { name: 'Account withdrawal' }));
    await act(async () => void jest.advanceTimersByTime(0));
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
      'Confirm',
      'Do you want to withdrawal?\n Deleted accounts and coins cannot be recovered.',
    ]);
    answer(0, 'OK');
    // The first OK only raises the second question; the request must wait for its answer.
    expect(remove).not.toHaveBeenCalled();
    expect(jest.mocked(showAlert).mock.calls[1].slice(0, 2)).toEqual([
      'Reconfirm',
      'Are you sure to withdrawal?',
    ]);
    await act(async () => answer(1, 'OK'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'Auth', params: { screen: 'Login' } }] },
      }),
    );
    expect(await Promise.all(['Auth', 'AccessToken', 'VipUser'].map(readKey))).toEqual([null, null, 'Y']);
  });

  test('Cancel on either confirmation removes nothing', async () => {
    const remove = jest.spyOn(MemberApi, 'authRemove').mockResolvedValue(undefined);
    render(<AccountRemoval />, { wrapper: makeTestAuth().Provider });
    fireEvent.press(screen.getByRole('button', { name: 'Account withdrawal' }));
    await act(async () => void jest.advanceTimersByTime(0));
    answer(0, 'Cancel');
    // The recorded buttons stay usable after Cancel, so the first question is answered again with
    // OK to reach the second one.
    answer(0, 'OK');
    answer(1, 'Cancel');
    expect(remove).not.toHaveBeenCalled();
  });
});
