import { whenIdle } from './idle';

// The web build locks through the browser's Screen Orientation API itself: the expo module
// would bring the shared chunk into the login page's start, for a lock that most browsers
// refuse outside full screen anyway.

type Lock = 'portrait-primary' | 'landscape';
interface Lockable {
  lock?(type: Lock): Promise<void>;
  unlock?(): void;
}

const orientation = () =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as Lockable | undefined);

// Locks reject where the device cannot lock (desktop browsers); the app runs on regardless.
async function lock(type: Lock): Promise<void> {
  try {
    await orientation()?.lock?.(type);
  } catch {
    // not lockable here
  }
}

/** The start's lock waits until the first screen is up. */
export function lockPortrait(): Promise<void> {
  return new Promise<void>((resolve) => whenIdle(resolve)).then(() => lock('portrait-primary'));
}

export function lockLandscape(): Promise<void> {
  return lock('landscape');
}

export async function unlockOrientation(): Promise<void> {
  try {
    orientation()?.unlock?.();
  } catch {
    // not lockable here
  }
}
