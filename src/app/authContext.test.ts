/*
 * Checks the session reducer and the operations built for it as plain functions, without
 * rendering, and one navigation helper called while no navigator is mounted.
 */
import { navigationRef } from './navigation/navigationRef';
import { dispatchAuth } from './NavigationHelpers';
import { authReducer, initialAuthData, makeAuthOperations, type AuthAction } from './authContext';

// A row gives an action, the field it may change and the expected value; comparing the entire
// state also catches a change to another field.
test.each<[AuthAction, string, unknown]>([
  [{ type: 'RESTORE_TOKEN', token: 'abc' }, 'accessToken', 'abc'],
  [{ type: 'IS_LOADING', value: true }, 'loading', true],
  [{ type: 'VIP', value: 'Y' }, 'vip', 'Y'],
  [{ type: 'SET_STATUS', value: 7 }, 'status', 7],
  [{ type: 'USER_DATA', obj: { a: 1 } }, 'userData', { a: 1 }],
])('%o replaces only its own field', (action, field, value) => {
  const next = authReducer(initialAuthData, action);
  expect(next).toEqual({ ...initialAuthData, [field]: value });
});

test('isLoading has run its follow-up when it returns', () => {
  const dispatched: AuthAction[] = [];
  const ops = makeAuthOperations(
    (a) => dispatched.push(a),
    () => undefined,
  );
  const followUp = jest.fn();
  // The call is not awaited: its async body contains no await, so dispatch and follow-up have both
  // run before the promise is handed back.
  ops.isLoading(true, followUp);
  expect(dispatched).toEqual([{ type: 'IS_LOADING', value: true }]);
  expect(followUp).toHaveBeenCalledTimes(1);
});

test('dispatchAuth before the container has mounted does nothing', () => {
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  expect(() => dispatchAuth()).not.toThrow();
  // The reset is kept as pending instead; only the dispatch is absent.
  expect(dispatch).not.toHaveBeenCalled();
});
