import * as ScreenOrientation from 'expo-screen-orientation';

// Locks reject where the device cannot lock (desktop browsers); the app runs on regardless.
function settle(lock: () => Promise<void>): Promise<void> {
  return Promise.resolve()
    .then(lock)
    .catch(() => undefined);
}

export function lockPortrait(): Promise<void> {
  return settle(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
}

export function lockLandscape(): Promise<void> {
  return settle(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE));
}

export function unlockOrientation(): Promise<void> {
  return settle(() => ScreenOrientation.unlockAsync());
}
