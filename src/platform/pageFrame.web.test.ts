/**
 * @jest-environment jsdom
 */
import { Dimensions } from 'react-native';

import { capped, framePage, PHONE_MAX_WIDTH } from './pageFrame.web';

/**
 * Scale and font scale are filler; capping changes the width alone.
 */
const size = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

// The width is capped only when both sides exceed 480: 844 by 390 keeps 844, while 481 by 900
// becomes 480.
test.each([
  ['a phone upright', size(390, 844), 390],
  ['a phone on its side', size(844, 390), 844],
  ['a desktop window', size(1280, 800), PHONE_MAX_WIDTH],
  ['a window just wider than the column', size(481, 900), PHONE_MAX_WIDTH],
])('%s is drawn %i wide', (_case, window, width) => {
  expect(capped(window)).toEqual({ ...window, width });
});

test('the page gets its style once, and the window the column width', () => {
  // Must come before framePage, which binds the getter it finds and puts its own capping one in
  // place.
  jest.spyOn(Dimensions, 'get').mockReturnValue(size(1280, 800));
  framePage();
  // The second call returns at once, so no second style is added.
  framePage();
  expect(document.querySelectorAll('style#page-frame')).toHaveLength(1);
  expect(document.getElementById('page-frame')?.textContent).toContain('word-break: keep-all');
  expect(Dimensions.get('window').width).toBe(PHONE_MAX_WIDTH);
});
