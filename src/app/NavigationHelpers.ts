import { queryClient } from '@/services/data/queryClient';

export type RootTree = 'Auth' | 'Screens';

/** What the navigator module lends the helpers once it has loaded (./navigation/navigationRef). */
export interface RootNavigation {
  isReady(): boolean;
  resetTo(tree: RootTree): void;
  /** Goes back where the navigator can; false where it cannot. */
  goBack(): boolean;
  /** Opens a screen of the signed-out stack over the login page. */
  openAuthScreen(name: 'RegisterPhone' | 'FindLoginPhone'): void;
}

let root: RootNavigation | null = null;
// A reset asked for before the navigator is mounted (a 401 while the splash shows, a sign-in
// on the login page drawn before the navigator) waits here: the root comes up on it and it
// is played once the navigator is ready.
let pending: RootTree | null = null;
let onPending: ((tree: RootTree) => void) | null = null;

export function attachRootNavigation(navigation: RootNavigation): void {
  root = navigation;
}

function resetRootTo(name: RootTree): void {
  if (!root?.isReady()) {
    pending = name;
    onPending?.(name);
    return;
  }
  root.resetTo(name);
}

/** The tree a reset asked for before the navigator was ready, if any. */
export function pendingRoot(): RootTree | null {
  return pending;
}

/** Takes the waiting reset: the caller brings the navigator up on that tree itself. */
export function takePendingRoot(): RootTree | null {
  const name = pending;
  pending = null;
  return name;
}

/** Called with every reset that has to wait for the navigator. */
export function onPendingRoot(listener: ((tree: RootTree) => void) | null): void {
  onPending = listener;
}

/** Plays a reset that was asked for before the navigator was ready; gives its tree. */
export function onNavigationReady(): RootTree | null {
  const name = takePendingRoot();
  if (name) resetRootTo(name);
  return name;
}

/** Back in the navigator, where there is a navigator and a way back. */
export function navigatorBack(): boolean {
  return root?.isReady() ? root.goBack() : false;
}

export function openAuthScreen(name: 'RegisterPhone' | 'FindLoginPhone'): void {
  if (root?.isReady()) root.openAuthScreen(name);
}

export function dispatchAuth(): void {
  resetRootTo('Auth');
}

/** The signed-in tree, from the start: no answer of an earlier session shows in it. */
export function dispatchScreens(): void {
  queryClient.clear();
  resetRootTo('Screens');
}
