/*
 * Covers two small helpers: the flag emoji looked up by name, and the strip that fills the bottom
 * inset. A name must be "flag-" and exactly two letters, so `flag-kor` gives an empty string.
 */
import { render, screen } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { emojiByName } from './Emoji';
import { NewBottomOut } from './NewBottomOut';

test.each([
  ['flag-kr', '🇰🇷'],
  ['FLAG-JP', '🇯🇵'],
  ['flag-kor', ''],
  ['smile', ''],
])('emojiByName(%p) is %p', (name, emoji) => {
  expect(emojiByName(name)).toBe(emoji);
});

test.each([
  [0, false],
  [34, true],
])('with a bottom inset of %i the filler strip is drawn: %p', (bottom, drawn) => {
  const metrics = { ...initialWindowMetrics!, insets: { ...initialWindowMetrics!.insets, bottom } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NewBottomOut color="#6128FA" style={{ opacity: 1 }} />
    </SafeAreaProvider>,
  );
  // With no inset the component renders nothing, not a strip of zero height.
  expect(screen.toJSON() !== null).toBe(drawn);
});
