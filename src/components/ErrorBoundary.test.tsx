/*
 * Drives the boundary with a child that throws on demand, through the fault view, the way back and
 * the retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Read by `Fragile` on each render, so a test can mend the child between two presses.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('render fault');
  return <Text>content</Text>;
}

beforeEach(() => {
  broken = true;
  // React reports caught render errors through `console.error`; the mock keeps the expected ones
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a render fault shows the localised fault view; retry draws the content again', () => {
  const onBack = jest.fn();
  render(
    <ErrorBoundary onBack={onBack}>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText(Lang.fault_title)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: Lang.fault_back }));
  expect(onBack).toHaveBeenCalledTimes(1);
  // Cleared before the retry, or the child would throw again and the fault view return. Going back
  // has not reset the boundary, so Retry is still there to press.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: Lang.fault_retry }));
  expect(screen.getByText('content')).toBeTruthy();
});

test('without a way back only the retry shows', () => {
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.queryByRole('button', { name: Lang.fault_back })).toBeNull();
  expect(screen.getByRole('button', { name: Lang.fault_retry })).toBeTruthy();
});
