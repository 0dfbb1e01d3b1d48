import { whenIdle } from './idle';
import { loadSharedChunk } from './sharedChunk';

// The module loads on first use, so it stays out of the web build's entry bundle.
type Orientation = typeof import('expo-screen-orientation');

// Locks reject where the device cannot lock (desktop browsers); the app runs on regardless.
function settle(lock: (o: Orientation) => Promise<void>): Promise<void> {
  return loadSharedChunk()
    .then(() => import('expo-screen-orientation'))
    .then(lock)
    .catch(() => undefined);
}

/** The start's lock waits until the first screen is up, so its module never holds it back. */
export function lockPortrait(): Promise<void> {
  return new Promise<void>((resolve) => whenIdle(resolve)).then(() =>
    settle((o) => o.lockAsync(o.OrientationLock.PORTRAIT_UP)),
  );
}

export function lockLandscape(): Promise<void> {
  return settle((o) => o.lockAsync(o.OrientationLock.LANDSCAPE));
}

export function unlockOrientation(): Promise<void> {
  return settle((o) => o.unlockAsync());
}
