/*
 * Checks the video player view through its rendered controls, its callbacks and a mocked
 * expo-video hook, with time run by fake timers. A test renders the view, takes the player object
 * the hook returned and fires the listeners registered on it to imitate loading, progress, errors
 * and the end. Time then moves by exact milliseconds, which lets the 130 ms double-tap window and
 * the hide timer be checked on both sides of their limits. The mocks are shared by the tests, so
 * their call records are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { lockLandscape, lockPortrait } from '@/platform/orientation';
import { showsHours, timeText } from './timeText';
import { VideoPlayerView, type VideoPlayerViewProps } from './VideoPlayerView';

// Jest hoists this call above the imports, so the view gets these mocks. They resolve at once,
// which lets a full-screen switch finish inside an async act.
jest.mock('@/platform/orientation', () => ({
  lockLandscape: jest.fn(() => Promise.resolve()),
  lockPortrait: jest.fn(() => Promise.resolve()),
}));

type MockPlayer = {
  play: jest.Mock;
  pause: jest.Mock;
  currentTime: number;
  duration: number;
  addListener: jest.Mock;
};

/**
 * The hook mock records a result for every call, redraws included: the last entry is the current
 * player, the first belongs to the first render. Before a surface exists the list is empty and
 * player() gives undefined.
 */
const players = () => (useVideoPlayer as jest.Mock).mock.results.map((r) => r.value as MockPlayer);
const player = () => players().at(-1)!;

/** Fires a surface event on the current player, as the platform would. */
function emit(event: string, payload?: unknown) {
  // A listener that is added again leaves its older registrations in the record, so the newest
  // callback is fired. With no listener for the event the call throws and the test fails.
  const calls = player().addListener.mock.calls.filter(([name]) => name === event);
  act(() => calls.at(-1)![1](payload));
}

function load(duration = 12) {
  // The status event carries no duration, so it has to stand on the player before the event is
  // fired.
  player().duration = duration;
  emit('statusChange', { status: 'readyToPlay' });
}

// Whether the bars are shown (hidden ones take no press; their fade runs natively).
const shown = () => screen.getByTestId('player.controls').props.pointerEvents === 'box-none';
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = () => fireEvent.press(screen.getByTestId('player.picture'));

/**
 * With these properties the first render already creates a player, so tests can use player()
 * straight away; poster mode is rendered without them.
 */
const INLINE: VideoPlayerViewProps = {
  source: { uri: 'https://media.test/a.webm' },
  player: false,
  controlTimeout: 5000,
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears calls and results but keeps the implementations: the orientation mocks still resolve
  // and players() starts empty.
  jest.clearAllMocks();
  (useVideoPlayer as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('time text', () => {
  // Fractions are dropped (7325.8 is 2 h, 2 min and 5 s), except just below the next second:
  // 59.9996 reads as a full minute. Hours appear from 3600 s even when not asked for, and a
  // missing or NaN time reads as zero.
  test.each([
    [247, false, '04:07'],
    [59.9996, false, '01:00'],
    [59.4, false, '00:59'],
    [undefined, false, '00:00'],
    [Number.NaN, false, '00:00'],
    [3725, false, '1:02:05'],
    [5, true, '0:00:05'],
    [7325.8, true, '2:02:05'],
  ])('%s s (hours %s) reads %s', (seconds, withHours, text) => {
    expect(timeText(seconds, withHours)).toBe(text);
  });

  test('a video of an hour or more shows hours in both times', () => {
    expect([showsHours(3599.4), showsHours(3600), showsHours(undefined)]).toEqual([false, true, false]);
    render(<VideoPlayerView {...INLINE} />);
    load(7325);
    expect(screen.getByTestId('player.duration')).toHaveTextContent('2:02:05');
    // The elapsed time takes its form from the duration, so it has an hour part even at 0.
    expect(screen.getByTestId('player.elapsed')).toHaveTextContent('0:00:00');
    emit('timeUpdate', { currentTime: 3725 });
    expect(screen.getByTestId('player.elapsed')).toHaveTextContent('1:02:05');
  });
});

describe('controls', () => {
  // A timeout of 0 does not mean "hide at once": like a missing one, it gives the 15000 ms
  // default.
  test.each([
    [5000, 5000],
    [undefined, 15000],
    [0, 15000],
  ])(
    'with controlTimeout %s they hide %s ms after the load, and again after a tap shows them',
    (timeout, delay) => {
      render(<VideoPlayerView {...INLINE} controlTimeout={timeout} />);
      load();
      advance(delay - 1);
      expect(shown()).toBe(true);
      advance(1 + 500);
      expect(shown()).toBe(false);

      tap();
      advance(130 + 500);
      expect(shown()).toBe(true);
      // 630 ms have passed since the tap, so this reaches delay - 1. The next 501 ms end at delay
      // + 500, past delay + 130, when a timer started as the tap takes effect would run out.
      advance(delay - 631);
      expect(shown()).toBe(true);
      advance(1 + 500);
      expect(shown()).toBe(false);
    },
  );

  test('a control press restarts the hide timer', () => {
    render(<VideoPlayerView {...INLINE} />);
    load();
    advance(4000);
    fireEvent.press(screen.getAllByRole('button', { name: 'Pause' })[1]);
    // Now 8000 ms after the load, 3000 past the first deadline, but only 4000 after the press; the
    // next 1500 ms pass the new one.
    advance(4000);
    expect(shown()).toBe(true);
    advance(1500);
    expect(shown()).toBe(false);
  });

  test('one tap acts after the double-tap window; two within it switch full screen and leave the controls', async () => {
    const onHideControls = jest.fn();
    const onShowControls = jest.fn();
    const onEnterFullscreen = jest.fn();
    const onExitFullscreen = jest.fn();
    render(
      <VideoPlayerView
        {...INLINE}
        disableFullscreen
        onHideControls={onHideControls}
        onShowControls={onShowControls}
        onEnterFullscreen={onEnterFullscreen}
        onExitFullscreen={onExitFullscreen}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    tap();
    advance(129);
    expect(onHideControls).not.toHaveBeenCalled();
    advance(1);
    expect(onHideControls).toHaveBeenCalledTimes(1);

    tap();
    advance(100);
    tap();
    // An empty async act lets the promise of the orientation lock settle before the callbacks are
    // checked.
    await act(async () => undefined);
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    expect(onEnterFullscreen).toHaveBeenCalledTimes(1);
    // Long past the window of the first tap: its pending single-tap action must have been
    // cancelled by the second, or the controls would have been shown.
    advance(500);
    expect(onShowControls).not.toHaveBeenCalled();

    tap();
    tap();
    await act(async () => undefined);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(onExitFullscreen).toHaveBeenCalledTimes(1);
  });

  test('leaving full screen with the controls hidden shows them until the hide timer', async () => {
    render(<VideoPlayerView {...INLINE} />);
    load();
    advance(5000);
    expect(shown()).toBe(false);
    tap();
    tap();
    await act(async () => undefined);
    // Entering full screen leaves hidden controls hidden; only the way back shows them, and it
    // starts a new hide timer.
    expect(shown()).toBe(false);
    tap();
    tap();
    await act(async () => undefined);
    expect(shown()).toBe(true);
    advance(5000);
    expect(shown()).toBe(false);
  });

  test('with tapAnywhereToPause a single tap on shown controls pauses instead of hiding them', () => {
    const onPause = jest.fn();
    render(<VideoPlayerView {...INLINE} tapAnywhereToPause onPause={onPause} />);
    tap();
    advance(130);
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
    expect(player().pause).toHaveBeenCalled();
  });
});

describe('pause requests of the host', () => {
  test('the paused property at creation is ignored: playback starts', () => {
    render(<VideoPlayerView {...INLINE} paused />);
    expect(player().play).toHaveBeenCalled();
    expect(player().pause).not.toHaveBeenCalled();
  });

  test("a change pauses; the member's own play then survives redraws with the same value", () => {
    const view = render(<VideoPlayerView {...INLINE} paused={false} />);
    view.rerender(<VideoPlayerView {...INLINE} paused />);
    expect(player().pause).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(2);

    fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]);
    // Counted after the press, so the redraws below must add neither a play nor a pause. The
    // host's value acts only when it changes, not on each render.
    const plays = player().play.mock.calls.length;
    view.rerender(<VideoPlayerView {...INLINE} paused style={{ height: 300 }} />);
    view.rerender(<VideoPlayerView {...INLINE} paused />);
    expect(player().pause).toHaveBeenCalledTimes(1);
    expect(player().play.mock.calls.length).toBe(plays);
    expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(2);
  });
});

describe('the end of the video', () => {
  test('the video stands paused at its end; Play starts it again from the beginning', () => {
    const onEnd = jest.fn();
    render(<VideoPlayerView {...INLINE} onEnd={onEnd} />);
    load(12);
    emit('timeUpdate', { currentTime: 12 });
    emit('playToEnd');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(2);
    expect(player().pause).toHaveBeenCalled();

    const plays = player().play.mock.calls.length;
    fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]);
    expect(player().currentTime).toBe(0);
    expect(screen.getByTestId('player.elapsed')).toHaveTextContent('00:00');
    expect(player().play.mock.calls.length).toBe(plays + 1);
    expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(2);

    // A pause and play in the middle afterwards resume where the video stands.
    emit('timeUpdate', { currentTime: 5 });
    // The mock does not move its own clock, so the position is set on the player as well as
    // reported by the event. A rewind on this later Play would turn the 5 back into 0.
    player().currentTime = 5;
    fireEvent.press(screen.getAllByRole('button', { name: 'Pause' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]);
    expect(player().currentTime).toBe(5);
  });

  test('a looping video goes on at its end', () => {
    render(<VideoPlayerView {...INLINE} repeat />);
    load(12);
    emit('playToEnd');
    expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(2);
  });
});

describe('poster mode', () => {
  test('shows the poster without a surface; a tap flips the controls; its button starts the video', () => {
    const onPlay = jest.fn();
    const onHideControls = jest.fn();
    render(
      <VideoPlayerView
        source="https://media.test/a.mp4"
        thumbnail="https://media.test/a.jpg"
        onPlay={onPlay}
        onHideControls={onHideControls}
      />,
    );
    expect(useVideoPlayer).not.toHaveBeenCalled();
    tap();
    advance(130);
    expect(onHideControls).toHaveBeenCalledTimes(1);

    // The button is still found after the tap has hidden the controls, so the poster can always be
    // started.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(onPlay).toHaveBeenCalledTimes(1);
    // A source given as a plain string reaches the hook wrapped in an object.
    expect(useVideoPlayer).toHaveBeenCalledWith({ uri: 'https://media.test/a.mp4' });
    expect(player().play).toHaveBeenCalled();
    // It starts with the controls as the tap left them: hidden.
    expect(shown()).toBe(false);
  });
});

describe('errors', () => {
  test('the overlay replaces every control and reloads the source as it then stands', () => {
    const view = render(<VideoPlayerView {...INLINE} />);
    emit('statusChange', { status: 'error', error: { message: 'not found' } });
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    expect(screen.queryByTestId('player.bottomBar')).toBeNull();

    view.rerender(<VideoPlayerView {...INLINE} source={{ uri: 'https://media.test/b.webm' }} />);
    // A new source does not replace the failed one by itself; the hook keeps getting the old
    // address until the reload is pressed.
    expect(useVideoPlayer).toHaveBeenLastCalledWith({ uri: 'https://media.test/a.webm' });
    fireEvent.press(screen.getByText('Click here to reload'));
    expect(screen.queryByText('Video unavailable')).toBeNull();
    expect(useVideoPlayer).toHaveBeenLastCalledWith({ uri: 'https://media.test/b.webm' });
    // Compared by identity: the reload must make a new player rather than reuse the failed one.
    expect(players().at(-1)).not.toBe(players()[0]);
    expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(2);
  });

  test('in full screen the overlay keeps the back and exit-full-screen buttons', () => {
    const onBack = jest.fn();
    const view = render(<VideoPlayerView {...INLINE} onBack={onBack} />);
    emit('statusChange', { status: 'error', error: { message: 'not found' } });
    expect(screen.queryByRole('button', { name: 'Exit full screen' })).toBeNull();
    // Removed first, so the queries below find only the full-screen view.
    view.unmount();

    render(<VideoPlayerView {...INLINE} isFullScreen onBack={onBack} />);
    emit('statusChange', { status: 'error', error: { message: 'not found' } });
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    expect(lockPortrait).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Exit full screen' })).toBeNull();
    expect(screen.getByText('Video unavailable')).toBeTruthy();
  });

  test('an empty address is a video that cannot be played; a host onError takes the place of the overlay', () => {
    render(<VideoPlayerView source="" player={false} />).unmount();

    const onError = jest.fn();
    render(<VideoPlayerView {...INLINE} onError={onError} />);
    emit('statusChange', { status: 'error', error: { message: 'decode' } });
    // The host gets the inner error object, not the whole status event.
    expect(onError).toHaveBeenCalledWith({ message: 'decode' });
    expect(screen.queryByText('Video unavailable')).toBeNull();
  });
});

describe('orientation when the player goes away', () => {
  // Mounting in full screen locks nothing by itself, but unmounting from it must restore portrait;
  // an inline player leaves the orientation alone.
  test.each([
    ['in full screen', true, 1],
    ['inline', false, 0],
  ])('%s: portrait locks %s time(s)', (_name, fullscreen, locks) => {
    const view = render(<VideoPlayerView {...INLINE} isFullScreen={fullscreen} />);
    expect(lockLandscape).not.toHaveBeenCalled();
    view.unmount();
    expect(lockPortrait).toHaveBeenCalledTimes(locks);
  });
});
