import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AuthProvider, initialAuthData, makeAuthOperations } from '../app/authContext';

/** The navigator a screen under test talks to: `emit(event)` fires that event's listeners. */
export function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = {};
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    setParams: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = (listeners[event] ??= new Set());
      set.add(listener);
      return () => void set.delete(listener);
    }),
    emit: (event: string) => listeners[event]?.forEach((listener) => listener()),
  };
}

/** The session context of a test: `overlay` records each change of the loading overlay. */
export function makeTestAuth() {
  const overlay: boolean[] = [];
  const operations = makeAuthOperations((action) => {
    if (action.type === 'IS_LOADING') overlay.push(action.value);
  }, jest.fn());
  function Provider({ children }: { children: ReactNode }) {
    return (
      <AuthProvider authData={initialAuthData} actions={operations}>
        {children}
      </AuthProvider>
    );
  }
  return { overlay, Provider };
}

/** Renders a screen inside a test session context; `overlay` as in `makeTestAuth`. */
export function renderScreen(ui: ReactElement) {
  const { overlay, Provider } = makeTestAuth();
  return { ...render(<Provider>{ui}</Provider>), overlay };
}
