/*
 * Checks when the tab bar shows its buttons and what a press on one does. The visibility rule is
 * tested on plain route objects; the other tests mount the signed-in root stack, move it through
 * navigationRef and press buttons found by their accessible name. Screens load lazily, so the
 * tests wait for a screen's testID before going on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { makeTestAuth } from '@/screens/testing';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootNavigator';
import { isTabBarVisible } from './TabBar';

// The tree mounts real screens, each area on first use; a loaded CI machine needs longer than
// the default second for that.
configure({ asyncUtilTimeout: 5000 });

describe('isTabBarVisible', () => {
  // In the second row index 1 picks Search, which is not a tab root, so the bar is hidden; the
  // last row has neither state nor parameter, falls back to Feed and shows it.
  test.each([
    [
      'own state on a tab root',
      {
        name: 'Contents',
        key: 'c',
        state: { index: 1, routes: [{ name: 'WebtoonList' }, { name: 'VideoList' }] },
      },
      true,
    ],
    [
      'own state off the tab roots',
      {
        name: 'Contents',
        key: 'c',
        state: { index: 1, routes: [{ name: 'WebtoonList' }, { name: 'Search' }] },
      },
      false,
    ],
    ['the screen parameter', { name: 'Contents', key: 'c', params: { screen: 'ContentMore' } }, false],
    ['no state and no parameter counts as the feed', { name: 'ShopTab', key: 's' }, true],
  ])('%s', (_label, route, visible) => {
    expect(isTabBarVisible(route as never)).toBe(visible);
  });
});

/**
 * signedIn makes Screens the first route, and the shared navigationRef lets a test navigate
 * without pressing anything.
 */
function renderSignedIn() {
  const { Provider } = makeTestAuth();
  render(
    <Provider>
      <NavigationContainer ref={navigationRef}>
        <RootStack signedIn />
      </NavigationContainer>
    </Provider>,
  );
}

const tab = (name: string) => screen.getByRole('button', { name });

describe('tab bar', () => {
  test('pressing another tab opens it at its first screen and drops what the other tabs had open', async () => {
    renderSignedIn();
    await screen.findByTestId('screen.Feed');
    // Reaches a screen inside an unfocused tab by nesting the target: Screens, then Tab, then
    // Contents, then VideoList.
    act(() =>
      navigationRef.navigate('Screens', {
        screen: 'Tab',
        params: { screen: 'Contents', params: { screen: 'VideoList' } },
      }),
    );
    expect(await screen.findByTestId('screen.VideoList')).toBeTruthy();
    fireEvent.press(tab('Feed'));
    await screen.findByTestId('screen.Feed');
    fireEvent.press(tab('Contents'));
    // The press on Feed dropped what Contents had open, so it comes back at WebtoonList.
    expect(await screen.findByTestId('screen.WebtoonList')).toBeTruthy();
    expect(screen.queryByTestId('screen.VideoList')).toBeNull();
  });

  test('pressing the focused tab leaves its screens as they are', async () => {
    renderSignedIn();
    await screen.findByTestId('screen.Feed');
    fireEvent.press(tab('Contents'));
    await screen.findByTestId('screen.WebtoonList');
    act(() =>
      navigationRef.navigate('Screens', {
        screen: 'Tab',
        params: { screen: 'Contents', params: { screen: 'VideoList' } },
      }),
    );
    await screen.findByTestId('screen.VideoList');
    fireEvent.press(tab('Contents'));
    // Showing that nothing happens takes a wait: within 50 ms a reset started by the press would
    // have time to render and fail the check below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('screen.VideoList')).toBeTruthy();
  });

  test('off the tab roots the bar shows no buttons', async () => {
    renderSignedIn();
    await screen.findByTestId('screen.Feed');
    fireEvent.press(tab('Contents'));
    await screen.findByTestId('screen.WebtoonList');
    act(() =>
      navigationRef.navigate('Screens', {
        screen: 'Tab',
        params: { screen: 'Contents', params: { screen: 'Search' } },
      }),
    );
    await screen.findByTestId('screen.Search');
    // Search is not a tab root, so the row of buttons is not rendered; going back to WebtoonList
    // restores it.
    expect(screen.queryByRole('button', { name: 'Feed' })).toBeNull();
    act(() => navigationRef.goBack());
    await screen.findByTestId('screen.WebtoonList');
    expect(await screen.findByRole('button', { name: 'Feed' })).toBeTruthy();
  });

  test('the tabs are named in the app language, and the focused one is selected', async () => {
    Lang.setLanguage('ru');
    // The language is shared by the tests here, so finally puts English back even when an
    // assertion fails; the other tests look tabs up by their English names.
    try {
      renderSignedIn();
      await screen.findByTestId('screen.Feed');
      const names = ['Лента', 'Контент', 'Магазин', 'Друзья', 'Чат'];
      expect(names.map((name) => tab(name).props.accessibilityState?.selected)).toEqual([
        true,
        false,
        false,
        false,
        false,
      ]);
      fireEvent.press(tab('Друзья'));
      await screen.findByTestId('screen.Friend');
      expect(tab('Друзья').props.accessibilityState?.selected).toBe(true);
      expect(screen.queryByRole('button', { name: 'Friends' })).toBeNull();
    } finally {
      Lang.setLanguage('en-US');
    }
  });
});
