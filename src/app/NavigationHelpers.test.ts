import { dispatchAuth, navigationRef, onNavigationReady, pendingRoot } from './NavigationHelpers';

afterEach(() => jest.restoreAllMocks());

test('a reset asked for before the navigator is ready waits and is played once it is', () => {
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  dispatchAuth();
  expect(dispatch).not.toHaveBeenCalled();
  expect(pendingRoot()).toBe('Auth');

  ready.mockReturnValue(true);
  expect(onNavigationReady()).toBe('Auth');
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'RESET',
      payload: expect.objectContaining({ routes: [{ name: 'Auth' }] }),
    }),
  );
  expect(pendingRoot()).toBeNull();
  expect(onNavigationReady()).toBeNull();
  expect(dispatch).toHaveBeenCalledTimes(1);
});
