/**
 * @jest-environment jsdom
 */
import { currentAppState, onAppStateChange } from './appState.web';

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable on each access, so show must set it before dispatching the event.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

const show = (state: DocumentVisibilityState) => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};

test('a hidden page is in the background, a visible one active; unchanged states are not repeated', () => {
  const seen: string[] = [];
  const off = onAppStateChange((state) => seen.push(state));
  expect(currentAppState()).toBe('active');
  show('hidden');
  // Equals the last reported state, so the handler is not called.
  show('hidden');
  show('visible');
  off();
  show('hidden');
  expect(seen).toEqual(['background', 'active']);
  // Unsubscribing silences the handler only; the current state is still read live from the
  // document.
  expect(currentAppState()).toBe('background');
});
