/*
 * Checks that both colour pickers separate 'Y' from 'N' and treat a missing flag as 'N', and that
 * `circleImage` picks its source and its dot from the props it is given.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { circleImage, getColor1, getColor2 } from './visual';

/**
 * A bare number, the form a bundled image takes on the phones, so `toBe` can show that it reaches
 * `source` unwrapped.
 */
const PLACEHOLDER = 7;

test.each([getColor1, getColor2])(
  '%p gives a VIP colour and an ordinary one, and a colour without a flag',
  (fn) => {
    expect(fn('Y')).not.toBe(fn('N'));
    expect(fn(undefined)).toBe(fn('N'));
    expect(fn()).toMatch(/^#[0-9A-F]{6}$/i);
  },
);

test('circleImage draws the placeholder without an address and the new mark only when asked', () => {
  const { rerender } = render(circleImage({ size: 40, imageUrl: null, defaultUrl: PLACEHOLDER }));
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(PLACEHOLDER);
  expect(screen.queryByTestId('circle-image.new')).toBeNull();
  rerender(
    circleImage({ size: 40, imageUrl: 'https://img.example/me.jpg', defaultUrl: PLACEHOLDER, isNew: true }),
  );
  // `circleImage` builds a new `{ uri }` object on each call, so this compares by content; `toBe`
  // would fail.
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img.example/me.jpg' });
  expect(screen.getByTestId('circle-image.new')).toBeTruthy();
});
