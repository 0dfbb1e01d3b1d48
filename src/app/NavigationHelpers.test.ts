/*
 * Checks that a root reset asked for while the navigator is not ready waits in a pending slot and
 * is dispatched once later. The spies replace methods of navigationRef, so no navigator is
 * mounted, and the tests steer the helpers by switching what isReady returns. The pending tree and
 * its listener are module state shared by the tests, hence the cleanup after each one.
 */
import { queryClient } from '@/services/data/queryClient';
import { navigationRef } from './navigation/navigationRef';
import {
  dispatchAuth,
  dispatchScreens,
  navigatorBack,
  onNavigationReady,
  onPendingRoot,
  pendingRoot,
  takePendingRoot,
} from './NavigationHelpers';

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring the spies does not touch the helpers' own variables; a listener or a waiting tree
  // left behind would leak into the next test.
  onPendingRoot(null);
  takePendingRoot();
});

test('a reset asked for before the navigator is ready waits and is played once it is', () => {
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  const heard = jest.fn();
  onPendingRoot(heard);
  dispatchAuth();
  expect(dispatch).not.toHaveBeenCalled();
  expect(pendingRoot()).toBe('Auth');
  expect(heard).toHaveBeenCalledWith('Auth');

  ready.mockReturnValue(true);
  expect(onNavigationReady()).toBe('Auth');
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'RESET',
      payload: expect.objectContaining({ routes: [{ name: 'Auth' }] }),
    }),
  );
  expect(pendingRoot()).toBeNull();
  // The first call emptied the slot before dispatching, so the second finds nothing and both
  // counts stay at 1.
  expect(onNavigationReady()).toBeNull();
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(heard).toHaveBeenCalledTimes(1);
});

test('a waiting reset taken by the caller is not played again when the navigator is ready', () => {
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  dispatchScreens();
  expect(takePendingRoot()).toBe('Screens');
  ready.mockReturnValue(true);
  expect(onNavigationReady()).toBeNull();
  expect(dispatch).not.toHaveBeenCalled();
});

test('back goes to the navigator only when it is ready and has somewhere to go', () => {
  const goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
  const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  // canGoBack says true from the start, so the first false below comes from isReady.
  const canGoBack = jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  expect(navigatorBack()).toBe(false);
  ready.mockReturnValue(true);
  canGoBack.mockReturnValue(false);
  expect(navigatorBack()).toBe(false);
  canGoBack.mockReturnValue(true);
  expect(navigatorBack()).toBe(true);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('the signed-in tree starts from no answers: an earlier session’s are forgotten', () => {
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // Seeds an answer, so that the empty cache at the end shows dispatchScreens cleared it.
  queryClient.setQueryData(['member', 'me'], { userId: '1001' });
  dispatchScreens();
  expect(queryClient.getQueryCache().getAll()).toEqual([]);
});
