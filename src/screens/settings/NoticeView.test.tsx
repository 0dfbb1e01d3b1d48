/*
 * Tests how the announcement page and the loading overlay follow each other: the page is
 * transparent and the overlay on until loading ends or the screen is left. The web page never
 * really loads here; the test calls its `onLoadEnd` by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/screens/testing';
import { NoticeView } from './NoticeView';

/**
 * An empty navigation object is enough because the component reads only `route`.
 */
const renderView = () =>
  renderScreen(
    <NoticeView
      navigation={{} as never}
      route={{ key: 'NoticeView', name: 'NoticeView', params: { noticeId: 11 } } as never}
    />,
  );

const page = () => screen.getByTestId('notice-view.page');
/**
 * The style is an array of the fixed style and the changing opacity, so it has to be flattened
 * before reading.
 */
const opacity = () => StyleSheet.flatten(page().props.style).opacity;

test('the page stays hidden under the overlay until it has loaded', async () => {
  const { overlay, unmount } = renderView();
  await act(async () => undefined);
  expect(overlay).toEqual([true]);
  expect(opacity()).toBe(0);
  await act(async () => page().props.onLoadEnd());
  expect(overlay).toEqual([true, false]);
  expect(opacity()).toBe(1);
  // Leaving afterwards leaves the overlay alone.
  unmount();
  // A second false here would mean the unmount had switched off an overlay that was no longer this
  // screen's.
  expect(overlay).toEqual([true, false]);
});

// `onLoadEnd` is never called, so the closing false can come only from the unmount.
test('leaving before the page has loaded turns the overlay off', async () => {
  const { overlay, unmount } = renderView();
  await act(async () => undefined);
  unmount();
  await act(async () => undefined);
  expect(overlay).toEqual([true, false]);
});
