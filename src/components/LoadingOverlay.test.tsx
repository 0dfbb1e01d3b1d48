/*
 * Checks the overlay's turning icon without real animation: Animated.spring is replaced by a fake
 * that records each turn and lets the test decide when and how it ends. Visibility is switched by
 * rerendering one mounted overlay, so its turning state carries across hiding and showing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

// Each turn is one spring; the fake hands the test the end of each turn.
function fakeSprings() {
  const turns: {
    config: Animated.SpringAnimationConfig;
    stop: jest.Mock;
    finish(finished: boolean): void;
  }[] = [];
  // The end callback is known only once start is called, so it is kept in done and read when the
  // test finishes the turn. Ending a turn before its start does nothing.
  jest.spyOn(Animated, 'spring').mockImplementation((_value, config) => {
    let done: Animated.EndCallback | undefined;
    const turn = {
      config,
      stop: jest.fn(),
      // Wrapped in act so that whatever the callback triggers has settled before the next
      // expectation.
      finish: (finished: boolean) => act(() => done?.({ finished })),
    };
    turns.push(turn);
    return {
      start: (callback?: Animated.EndCallback) => {
        done = callback;
      },
      stop: turn.stop,
      reset: jest.fn(),
    };
  });
  return turns;
}

afterEach(() => jest.restoreAllMocks());

test('while visible the icon turns without end: spring to 180 (tension 20, friction 8) on the native driver, then again', () => {
  const turns = fakeSprings();
  render(<LoadingOverlay isVisible />);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(turns).toHaveLength(1);
  expect(turns[0].config).toMatchObject({ toValue: 180, tension: 20, friction: 8, useNativeDriver: true });
  turns[0].finish(true);
  expect(turns).toHaveLength(2);
});

test('hidden while a turn runs: the turn stops, no next turn begins and nothing is drawn', () => {
  const turns = fakeSprings();
  const { rerender } = render(<LoadingOverlay isVisible />);
  rerender(<LoadingOverlay isVisible={false} />);
  expect(turns[0].stop).toHaveBeenCalled();
  turns[0].finish(false);
  // Even a turn reported as complete must not chain another one once the overlay is hidden.
  turns[0].finish(true);
  expect(turns).toHaveLength(1);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('shown again, the turning starts again from the start', () => {
  const turns = fakeSprings();
  const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
  const { rerender } = render(<LoadingOverlay isVisible />);
  rerender(<LoadingOverlay isVisible={false} />);
  // Forgets the calls made during the first showing, so the 0 expected below must come from the
  // second.
  setValue.mockClear();
  rerender(<LoadingOverlay isVisible />);
  expect(turns).toHaveLength(2);
  expect(setValue).toHaveBeenCalledWith(0);
});
