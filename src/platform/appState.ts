import { AppState } from 'react-native';

export type AppStateName = 'active' | 'inactive' | 'background';

function normalise(state: string | null | undefined): AppStateName {
  return state === 'inactive' || state === 'background' ? state : 'active';
}

/** The application state now; a state the platform cannot tell yet counts as active. */
export function currentAppState(): AppStateName {
  return normalise(AppState.currentState);
}

/** Calls the handler with every change of the application state. Returns the unsubscribe. */
export function onAppStateChange(handler: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => handler(normalise(state)));
  return () => subscription?.remove();
}
