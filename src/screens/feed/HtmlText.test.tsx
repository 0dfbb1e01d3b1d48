/*
 * Presses and text queries on one rendered HTML sample check what HtmlText draws and which links
 * it opens. The platform's openURL is mocked, so an allowed link shows up as a recorded call and a
 * refused one as none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openURL } from '@/platform/linking';
import { HtmlText } from './HtmlText';

// The mock has to return a promise, because the default link handler chains a catch on the result;
// a bare jest.fn would make the press throw.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

/**
 * The last script is never closed, so its removal has to run to the end of the text.
 */
const html = `<p>Read <a href="https://zuvia.example/news">the news</a>,
<a href="zuvia://feed">the feed</a>, <a href="javascript:alert(1)">a script link</a>,
<a href="intent://x#Intent;end">an intent</a> and <a href="/relative">a relative one</a>.</p>
<script>window.hacked = true</script><style>p{color:red}</style>
<iframe src="https://elsewhere.example"></iframe><p>End <span>of text</span> <SCRIPT type="x">hacked()</SCRIPT>
<img src="javascript:alert(1)" alt="bad picture"></p><script>hacked(2)`;

beforeEach(() => jest.clearAllMocks());

test('scripts, styles and embedded pages are not drawn', () => {
  render(<HtmlText html={html} contentWidth={320} />);
  expect(screen.getByText(/End/)).toBeTruthy();
  expect(screen.queryByText(/hacked/)).toBeNull();
  expect(screen.queryByText(/color:red/)).toBeNull();
});

test.each([
  ['the news', 'https://zuvia.example/news'],
  ['the feed', 'zuvia://feed'],
])('a press on %s opens %s', (text, url) => {
  render(<HtmlText html={html} contentWidth={320} />);
  fireEvent.press(screen.getByText(text));
  expect(openURL).toHaveBeenCalledWith(url);
});

test.each(['a script link', 'an intent', 'a relative one'])('a press on %s opens nothing', (text) => {
  render(<HtmlText html={html} contentWidth={320} />);
  fireEvent.press(screen.getByText(text));
  expect(openURL).not.toHaveBeenCalled();
});
