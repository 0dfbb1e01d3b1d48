/*
 * Renders the phone WebFrame and reads the props it hands to the web view, so the navigation
 * callback can be called directly without loading a page. The linking module is mocked, which
 * turns each address sent to the browser into a recorded call.
 */
import { render, screen } from '@testing-library/react-native';

import { openURL } from './linking';
import { WebFrame } from './WebFrame';

jest.mock('./linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

type Props = { originWhitelist: string[]; onShouldStartLoadWithRequest: (r: { url: string }) => boolean };
const view = () => screen.getByTestId('frame').props as Props;

// The mock is shared by both tests; without clearing, calls from the first would break the
// second's check that nothing was opened.
beforeEach(() => jest.mocked(openURL).mockClear());

test('a phone web view allows only its own host and opens other addresses in the browser', () => {
  const filter = jest.fn(() => true);
  render(
    <WebFrame
      testID="frame"
      source={{ uri: 'https://terms.example.com/res/a.html' }}
      onShouldStartLoadWithRequest={filter}
    />,
  );
  expect(view().originWhitelist).toEqual(['https://terms.example.com']);
  const shouldStart = view().onShouldStartLoadWithRequest;
  expect(shouldStart({ url: 'https://terms.example.com/res/b.html' })).toBe(true);
  expect(filter).toHaveBeenCalledWith({ url: 'https://terms.example.com/res/b.html' });
  expect(shouldStart({ url: 'https://elsewhere.example/x' })).toBe(false);
  expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/x');
  // Origins are compared whole, so a host that merely begins with the page's host is foreign.
  expect(shouldStart({ url: 'https://terms.example.com.evil.example/' })).toBe(false);
  expect(shouldStart({ url: 'javascript:alert(1)' })).toBe(false);
  expect(shouldStart({ url: 'intent://scan#Intent;end' })).toBe(false);
  // Only the two foreign https addresses were opened; the javascript and intent ones were refused
  // without a call.
  expect(openURL).toHaveBeenCalledTimes(2);
});

test("the page's own filter still refuses addresses on its host", () => {
  render(
    <WebFrame
      testID="frame"
      source={{ uri: 'https://terms.example.com/' }}
      onShouldStartLoadWithRequest={() => false}
    />,
  );
  expect(view().onShouldStartLoadWithRequest({ url: 'https://terms.example.com/other' })).toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});
