import { AppState } from 'react-native';

export type AppStateName = 'active' | 'inactive' | 'background';

function normalise(state: string | null | undefined): AppStateName {
  if (state === 'active' || state === 'background') return state;
  return 'inactive';
}

/** The application state now; a state the platform cannot tell yet (unknown) is not active. */
export function currentAppState(): AppStateName {
  return normalise(AppState.currentState);
}

/** Calls the handler with every change of the application state. Returns the unsubscribe. */
export function onAppStateChange(handler: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => handler(normalise(state)));
  return () => subscription?.remove();
}
