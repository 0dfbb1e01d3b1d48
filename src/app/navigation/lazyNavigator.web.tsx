import { lazy, type LazyExoticComponent } from 'react';

import { loadSharedChunk } from '@/platform/sharedChunk';
import type { AppNavigatorProps } from './AppNavigator';

// The navigator and its stacks are a chunk of their own: the login page is drawn before it
// arrives. A failed load reaches the error boundary and is tried again at the next mount.
let loading: Promise<typeof import('./AppNavigator')> | null = null;

function load() {
  loading ??= loadSharedChunk()
    .then(() => import('./AppNavigator'))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

/** Fetches the navigator's chunk ahead of its first use, and the signed-in shell's first tab. */
export function preloadNavigator(): void {
  load()
    .then((module) => module.preloadSignedIn())
    .catch(() => undefined);
}

let Lazy: LazyExoticComponent<(props: AppNavigatorProps) => React.ReactNode>;
function prepare() {
  Lazy = lazy(() =>
    load().then(
      (module) => ({ default: module.AppNavigator }),
      (error: unknown) => {
        prepare();
        throw error;
      },
    ),
  );
}
prepare();

export function AppNavigator(props: AppNavigatorProps) {
  return <Lazy {...props} />;
}
