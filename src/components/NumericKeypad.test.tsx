/*
 * These tests render the keypad, press its keys by their accessible names and check what the press
 * callback receives. Number mode gets the most cases, covering the point, both digit limits,
 * backspace and `reset`, and one last test covers the char and password modes. The keypad shows no
 * text of its own, so the callback's arguments are the only place where the result can be seen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumericKeypad, type KeypadKey } from './NumericKeypad';

function keypad(props: Partial<Parameters<typeof NumericKeypad>[0]> = {}) {
  const onPress = jest.fn();
  const view = render(
    <NumericKeypad pressMode="number" decimal color="#ffffff" onPress={onPress} {...props} />,
  );
  // The back key is drawn without text, so it is found by its label, while the others are found by
  // the character they hand on.
  const press = (...keys: KeypadKey[]) => {
    for (const key of keys) {
      fireEvent.press(screen.getByRole('button', { name: key === 'back' ? 'Backspace' : key }));
    }
  };
  // The first argument of the latest call, or undefined when no key has reported yet.
  const last = () => onPress.mock.calls.at(-1)?.[0];
  return { ...view, onPress, press, last };
}

describe('NumericKeypad in number mode', () => {
  test.each<[string, KeypadKey[], string]>([
    ['a point as the first key is refused', ['.'], ''],
    ['0 . 5', ['0', '.', '5'], '0.5'],
    ['leading zeros are kept', ['0', '0', '7'], '007'],
    ['a second point is refused', ['1', '.', '2', '.', '3'], '1.23'],
    ['at most 8 decimals', ['1', '.', ...('123456789'.split('') as KeypadKey[])], '1.12345678'],
    ['backspace drops the last character', ['1', '2', 'back'], '1'],
    ['backspace on the empty text', ['back'], ''],
  ])('%s', (_name, keys, text) => {
    const { press, last } = keypad();
    press(...keys);
    expect(last()).toBe(text);
  });

  test('20 digits before the point, then a point and 8 decimals: 29 characters', () => {
    const { press, last } = keypad();
    // The digits run 1 to 9 over and over. The 21st is a 3 that must be refused, so the text ends
    // at the 20th, a 2.
    const digits = Array.from({ length: 21 }, (_, i) => String((i % 9) + 1)) as KeypadKey[];
    press(...digits);
    expect(last()).toBe('12345678912345678912');
    press('.', ...digits.slice(0, 9));
    expect(last()).toHaveLength(29);
    expect(last()).toBe('12345678912345678912.12345678');
  });

  test('a refused key still reports the unchanged text', () => {
    const { press, onPress } = keypad();
    press('.');
    expect(onPress).toHaveBeenCalledWith('', false);
  });

  test.each<[KeypadKey, string]>([
    ['7', '7'],
    ['.', ''],
    ['back', ''],
  ])('with reset set, %s starts a new text: %p', (key, text) => {
    // The rerender keeps the same keypad instance, so "12" is still held when `reset` arrives, and
    // the next key has to discard it.
    const { press, last, rerender, onPress } = keypad();
    press('1', '2');
    rerender(<NumericKeypad pressMode="number" decimal reset onPress={onPress} />);
    press(key);
    expect(last()).toBe(text);
  });

  test('without the point key, its place is empty', () => {
    keypad({ decimal: false });
    expect(screen.queryByRole('button', { name: '.' })).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });
});

test('char mode hands on each key; password mode starts again past its length', () => {
  const chars = keypad({ pressMode: 'char' });
  chars.press('5', 'back');
  expect(chars.onPress.mock.calls).toEqual([['5'], ['back']]);
  chars.unmount();

  // With length 2 the text may reach "123", as the length is checked before the key is added. The
  // fourth key finds 3 characters and starts again with "4".
  const pw = keypad({ pressMode: 'password', length: 2, decimal: false });
  pw.press('1', '2', '3', '4');
  expect(pw.onPress.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '4']);
});
