import type { ReactNode } from 'react';

import { AuthContext, initialAuthData, makeAuthOperations } from '../../app/authContext';

/** The session context of a test: `isLoading` records each change of the overlay. */
export function makeTestAuth() {
  const overlay: boolean[] = [];
  const operations = makeAuthOperations((action) => {
    if (action.type === 'IS_LOADING') overlay.push(action.value);
  }, jest.fn());
  const value = { authData: initialAuthData, ...operations };
  function Provider({ children }: { children: ReactNode }) {
    return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
  }
  return { overlay, Provider };
}
