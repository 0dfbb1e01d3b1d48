/*
 * Renders the field with a test id and a placeholder, then checks its underline, change callbacks,
 * clear button, error line, handle and accessibility props. Focus and typing are fired on the
 * input itself, while the underline is read from the row around it. Tests that change props
 * rerender the same instance, so focus state and the handle carry over between the two renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { INPUT_ERROR_COLOR, InputField, type InputFieldProps } from './InputField';

const field = (props: Partial<InputFieldProps> = {}) => (
  <InputField testID="phone" placeholder="Phone" {...props} />
);
/**
 * The row's id is the field's testID plus ".row". Flattening merges the style array with later
 * entries winning, which gives the colour that is really drawn.
 */
const underline = () => StyleSheet.flatten(screen.getByTestId('phone.row').props.style).borderBottomColor;
const focus = () => fireEvent(screen.getByTestId('phone'), 'focus');

// The cases follow the order of the row's styles: base, contentStyle, focus look, error. Each
// later one overrides the earlier, so a focused field in error gets the error colour even with a
// focusStyle. With focus false the field still takes focus but keeps its resting underline.
test.each<[string, Partial<InputFieldProps>, boolean, string]>([
  ['at rest', {}, false, '#282828'],
  ['at rest with contentStyle', { contentStyle: { borderBottomColor: '#123456' } }, false, '#123456'],
  ['focused, over contentStyle', { contentStyle: { borderBottomColor: '#123456' } }, true, '#ffffff'],
  ['focused with focus false', { focus: false }, true, '#282828'],
  ['focused with a focusStyle', { focusStyle: { borderBottomColor: '#6128FA' } }, true, '#6128FA'],
  ['in error', { error: true }, false, INPUT_ERROR_COLOR],
  [
    'in error while focused',
    { error: true, focusStyle: { borderBottomColor: '#6128FA' } },
    true,
    INPUT_ERROR_COLOR,
  ],
])('underline %s', (_case, props, focused, colour) => {
  render(field(props));
  if (focused) focus();
  expect(underline()).toBe(colour);
});

test('clearing the error while focused brings the white underline back and removes the error line', () => {
  const { rerender } = render(field({ error: true, errorText: 'Wrong number' }));
  focus();
  expect(screen.getByText('Wrong number')).toBeTruthy();
  // The field never lost focus, so dropping the error style uncovers the focus look beneath it.
  // errorText is still passed here: the line depends on error, not on the text.
  rerender(field({ error: false, errorText: 'Wrong number' }));
  expect(underline()).toBe('#ffffff');
  expect(screen.queryByText('Wrong number')).toBeNull();
  fireEvent(screen.getByTestId('phone'), 'blur');
  expect(underline()).toBe('#282828');
});

test('each change calls onChange, then onChangeText; a text past maxLength changes nothing', () => {
  const calls: string[] = [];
  render(field({ onChange: (t) => calls.push(`change:${t}`), onChangeText: (t) => calls.push(`text:${t}`) }));
  // No maxLength is given, so the default of 50 applies: 50 characters pass, and 51 are refused
  // whole instead of being cut, leaving just the first pair of calls.
  fireEvent.changeText(screen.getByTestId('phone'), 'a'.repeat(50));
  fireEvent.changeText(screen.getByTestId('phone'), 'a'.repeat(51));
  expect(calls).toEqual([`change:${'a'.repeat(50)}`, `text:${'a'.repeat(50)}`]);
});

test('a field that cannot be edited shows no clear button', () => {
  render(field({ editable: false, clearButtonMode: 'always' }));
  expect(screen.getByTestId('phone').props.clearButtonMode).toBe('never');
});

test('an error with an empty text still shows the error line', () => {
  render(field({ error: true }));
  // The error line is found by its empty string child, as there is no text to query by.
  const texts = screen.UNSAFE_getAllByType(Text).filter((node) => node.props.children === '');
  expect(texts).toHaveLength(1);
});

test('onRef receives the field once, at mount', () => {
  const onRef = jest.fn();
  const { rerender } = render(field({ onRef }));
  // The handle lives in state and keeps its identity, so the effect that passes it to onRef does
  // not run again when value changes.
  rerender(field({ onRef, value: 'x' }));
  expect(onRef).toHaveBeenCalledTimes(1);
  expect(onRef.mock.calls[0][0]).toEqual({ focus: expect.any(Function), blur: expect.any(Function) });
});

test('the field is named by its placeholder, and an error under it is read with it', () => {
  const { rerender } = render(field({ error: true, errorText: 'Wrong number' }));
  const input = screen.getByLabelText('Phone');
  const message = screen.getByText('Wrong number');
  expect(input.props.accessibilityHint).toBe('Wrong number');
  expect(input.props['aria-invalid']).toBe(true);
  // Both sides use the id generated inside the field, so the test compares them with each other
  // instead of with a fixed string.
  expect(input.props['aria-describedby']).toBe(message.props.nativeID);
  expect(message.props.accessibilityLiveRegion).toBe('polite');
  rerender(field({ error: false, errorText: 'Wrong number' }));
  expect(screen.getByLabelText('Phone').props.accessibilityHint).toBeUndefined();
  expect(screen.getByLabelText('Phone').props['aria-invalid']).toBeUndefined();
});
