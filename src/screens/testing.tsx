import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { QueryClientProvider } from '@tanstack/react-query';

import { AuthProvider, initialAuthData, makeAuthOperations } from '@/app/authContext';
import { onOverlayChange, resetOverlayHolds } from '@/services/data/overlay';
import { makeQueryClient } from '@/services/data/queryClient';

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

// The overlay record of the latest test session: the data layer's holds land in it too.
let recording: boolean[] = [];
onOverlayChange((held) => recording.push(held));

/**
 * The session context and query client of a test: `overlay` records each change of the
 * loading overlay, whether a screen switched it or a load or action held it.
 */
export function makeTestAuth() {
  const overlay: boolean[] = [];
  recording = overlay;
  resetOverlayHolds();
  const operations = makeAuthOperations((action) => {
    if (action.type === 'IS_LOADING') overlay.push(action.value);
  }, jest.fn());
  const client = makeQueryClient();
  // No garbage-collection timer outlives the test.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, gcTime: Infinity } });
  function Provider({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AuthProvider authData={initialAuthData} actions={operations}>
          {children}
        </AuthProvider>
      </QueryClientProvider>
    );
  }
  return { overlay, Provider, client };
}

/** Renders a screen inside a test session context; `overlay` as in `makeTestAuth`. */
export function renderScreen(ui: ReactElement) {
  const { overlay, Provider } = makeTestAuth();
  return { ...render(<Provider>{ui}</Provider>), overlay };
}
