/*
 * Fills in the recovery form's second step and checks the request it sends and the screen it
 * returns to. The same case runs once for each way of proving the member, with fake timers
 * standing in for the button's wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemberApi } from '@/services/api/member';
import { Utils } from '@/utils/Utils';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { FindTransPw } from './FindTransPw';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));

const ADDRESS = 'gildong.hong@example.com';

// Both rows pass ADDRESS in the route; with confirmVerify 0 the request must still carry null,
// with 1 the address.
test.each([
  ['the SMS way', 0, '123456', null],
  ['the e-mail way', 1, '654321', ADDRESS],
] as const)(
  'after %s the new password goes with its code, and My information comes back',
  async (_way, confirmVerify, code, email) => {
    jest.useFakeTimers();
    const renew = jest.spyOn(MemberApi, 'renewTransPassword').mockResolvedValue(undefined);
    const navigation = fakeNavigation();
    const { Provider } = makeTestAuth();
    const params = { vipUser: 'N', email: ADDRESS, phoneNo: '01012345678', confirmVerify, verifyNo: code };
    render(
      <Provider>
        <FindTransPw
          navigation={navigation as never}
          route={{ key: 'F', name: 'FindTransPw', params } as never}
        />
      </Provider>,
    );
    fireEvent.changeText(screen.getByLabelText('New password'), 'newpay777');
    fireEvent.changeText(screen.getByLabelText('Check new password'), 'newpay777');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The async act also lets the mocked request resolve, so onSaved has run before the checks.
    await act(async () => void jest.advanceTimersByTime(500));
    // FindTransPw forwards the password untouched, so the hash expected here has to be made before
    // send is called.
    expect(renew).toHaveBeenCalledWith({
      email,
      phoneNo: '01012345678',
      authCode: code,
      password: Utils.passwordHash('newpay777'),
    });
    expect(navigation.popTo).toHaveBeenCalledWith('MyInfo');
    jest.useRealTimers();
  },
);
