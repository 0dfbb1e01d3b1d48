/*
 * Renders a description that mixes plain text with a script, a style block and three pictures, and
 * checks that the text and the https picture remain while the rest is left out.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlText } from './HtmlText';

// Replaces the platform's link opening, so rendering needs no native module for it.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

// A description holds what the feed's rules leave out: script bodies, pictures from nowhere on the web.
const description = `<p>Season one <script>stolen(document.cookie)</script></p>
<p>Cast <img src="data:image/svg+xml,%3Csvg%3E%3C/svg%3E" alt="data picture">
<img src="javascript:alert(1)" alt="script picture"><img src="https://zuvia.example/cast.png" alt="web picture">
<style>p{display:none}</style>and crew</p>`;

test('a description is drawn under the service HTML rules', () => {
  render(<HtmlText html={description} />);
  // The match is on the whole text, so a script body left in the same paragraph would fail it.
  expect(screen.getByText('Season one')).toBeTruthy();
  expect(screen.getByText(/and crew/)).toBeTruthy();
  expect(screen.queryByText(/stolen|display:none/)).toBeNull();
  expect(screen.getByLabelText('web picture')).toBeTruthy();
  expect(screen.queryByLabelText('data picture')).toBeNull();
  expect(screen.queryByLabelText('script picture')).toBeNull();
});
