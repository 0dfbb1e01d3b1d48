import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthContext, initialAuthData, makeAuthOperations } from '../../app/authContext';

/** The navigator a screen under test talks to. */
export function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    setParams: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    }),
    emit: (event: string) => (listeners[event] ?? []).forEach((listener) => listener()),
  };
}

/** Renders a screen inside the session context, with an overlay switch that reports its calls. */
export function renderScreen(ui: ReactElement) {
  const dispatch = jest.fn();
  const operations = makeAuthOperations(dispatch, jest.fn());
  const view = render(
    <AuthContext.Provider value={{ authData: initialAuthData, ...operations }}>{ui}</AuthContext.Provider>,
  );
  return { ...view, dispatch };
}
