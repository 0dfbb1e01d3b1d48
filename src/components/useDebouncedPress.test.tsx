/*
 * Runs the same debounce checks against the shared buttons through one table of render functions.
 * Fake timers replace the clock: `tap` presses the button found by its role and name, `wait` moves
 * time on inside `act`, and the mock's calls then show whether the press went through. A last test
 * covers a zero wait on one button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BasicButton } from './BasicButton';
import { GradientButton } from './GradientButton';
import { SolidButton } from './SolidButton';

// The three shared buttons share one press rule: a trailing-edge debounce of `waitTime`.
type Props = { onPress: () => void; disabled?: boolean; waitTime?: number };
/**
 * BasicButton is handed 500 when a case gives no `waitTime`; the other two receive none, so the
 * 500 ms checks also pin their own default.
 */
const BUTTONS: [string, (props: Props) => React.JSX.Element][] = [
  ['BasicButton', (p) => <BasicButton title="Go" {...p} waitTime={p.waitTime ?? 500} />],
  ['SolidButton', (p) => <SolidButton title="Go" {...p} />],
  ['GradientButton', (p) => <GradientButton title="Go" {...p} />],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Go' }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe.each(BUTTONS)('%s press debounce (500 ms)', (_name, make) => {
  test('a burst of taps acts once, 500 ms after the last tap', () => {
    const onPress = jest.fn();
    render(make({ onPress }));
    tap();
    wait(200);
    tap();
    wait(200);
    tap();
    // Taps fall at 0, 200 and 400 ms, so the wait ends at 900; this step stops at 899.
    wait(499);
    expect(onPress).not.toHaveBeenCalled();
    wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press event is not passed on to the action.
    expect(onPress).toHaveBeenCalledWith();
    wait(2000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a button disabled during the wait drops the tap', () => {
    const onPress = jest.fn();
    const { rerender } = render(make({ onPress }));
    tap();
    wait(100);
    rerender(make({ onPress, disabled: true }));
    wait(1000);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the onPress in force when the wait ends is the one called', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(make({ onPress: first }));
    tap();
    rerender(make({ onPress: second }));
    wait(500);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('the wait is fixed when the button is created', () => {
    const onPress = jest.fn();
    const { rerender } = render(make({ onPress }));
    // Were the new 0 taken up, the action would run within the first 100 ms after the tap.
    rerender(make({ onPress, waitTime: 0 }));
    tap();
    wait(100);
    expect(onPress).not.toHaveBeenCalled();
    wait(400);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button accepts no tap', () => {
    const onPress = jest.fn();
    render(make({ onPress, disabled: true }));
    tap();
    wait(1000);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a wait still running at unmount never acts', () => {
    const onPress = jest.fn();
    const { unmount } = render(make({ onPress }));
    tap();
    unmount();
    wait(1000);
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('with waitTime 0 the action runs on the next timer turn, once for taps of one turn', () => {
  const onPress = jest.fn();
  render(<SolidButton title="Go" waitTime={0} onPress={onPress} />);
  // The second tap clears the first one's timer before it can run, so one call remains.
  tap();
  tap();
  expect(onPress).not.toHaveBeenCalled();
  wait(0);
  expect(onPress).toHaveBeenCalledTimes(1);
});
