import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type YesNoFlag = 'Y' | 'N';

export interface AuthData {
  vip: YesNoFlag;
  loading: boolean;
  accessToken: string | null;
  status: unknown;
  callback: (...args: unknown[]) => unknown;
  userData: Record<string, unknown>;
}

export const initialAuthData: AuthData = {
  vip: 'N',
  loading: false,
  accessToken: null,
  status: undefined,
  callback: () => undefined,
  userData: {},
};

export type AuthAction =
  | { type: 'RESTORE_TOKEN'; token: string | null }
  | { type: 'IS_LOADING'; value: boolean }
  | { type: 'VIP'; value: YesNoFlag }
  | { type: 'SET_STATUS'; value: unknown }
  | { type: 'CALL_BACK'; callback: AuthData['callback'] }
  | { type: 'USER_DATA'; obj: Record<string, unknown> };

export function authReducer(state: AuthData, action: AuthAction): AuthData {
  switch (action.type) {
    case 'RESTORE_TOKEN':
      return { ...state, accessToken: action.token };
    case 'IS_LOADING':
      return { ...state, loading: action.value };
    case 'VIP':
      return { ...state, vip: action.value };
    case 'SET_STATUS':
      return { ...state, status: action.value };
    case 'CALL_BACK':
      return { ...state, callback: action.callback };
    case 'USER_DATA':
      return { ...state, userData: action.obj };
    default:
      return state;
  }
}

export type FollowUp = (() => void) | undefined | unknown;

export type VersionResultKind = string | undefined;

export interface AuthContextValue {
  authData: AuthData;
  isLoading(on: boolean, then?: FollowUp): Promise<void>;
  vip(value: YesNoFlag, then?: FollowUp): Promise<void>;
  runVersionCallBack(result: [VersionResultKind?, unknown?], then?: FollowUp): Promise<void>;
  callback(fn: AuthData['callback']): Promise<void>;
  setUserData(obj: Record<string, unknown>, then?: FollowUp): Promise<void>;
}

/** What the session context lets a screen do; the functions never change while the app runs. */
export type AuthActions = Omit<AuthContextValue, 'authData'>;

const noop = async () => undefined;

const noActions: AuthActions = {
  isLoading: noop,
  vip: noop,
  runVersionCallBack: noop,
  callback: noop,
  setUserData: noop,
};

// State and actions are two contexts: a screen that only switches the overlay reads the
// actions, so a change of the state (the overlay turning on or off) does not render it again.
const AuthStateContext = createContext<AuthData>(initialAuthData);
const AuthActionsContext = createContext<AuthActions>(noActions);

/** Provides the session state and its actions; `actions` should keep its identity. */
export function AuthProvider({
  authData,
  actions,
  children,
}: {
  authData: AuthData;
  actions: AuthActions;
  children: ReactNode;
}) {
  return (
    <AuthActionsContext.Provider value={actions}>
      <AuthStateContext.Provider value={authData}>{children}</AuthStateContext.Provider>
    </AuthActionsContext.Provider>
  );
}

/** The session state with its actions; renders again whenever the state changes. */
export function useAuth(): AuthContextValue {
  const authData = useContext(AuthStateContext);
  const actions = useContext(AuthActionsContext);
  return useMemo(() => ({ authData, ...actions }), [authData, actions]);
}

/** The session's actions alone (the overlay, the VIP flag, …): never renders again for a state change. */
export function useAuthActions(): AuthActions {
  return useContext(AuthActionsContext);
}

// Builds the context operations over a dispatch. Each runs its follow-up before it returns.
export function makeAuthOperations(
  dispatch: (action: AuthAction) => void,
  handleVersionResult: (kind: VersionResultKind, data: unknown) => void,
): AuthActions {
  const follow = (then: FollowUp) => {
    if (typeof then === 'function') then();
  };
  return {
    async isLoading(on, then) {
      dispatch({ type: 'IS_LOADING', value: on });
      follow(then);
    },
    async vip(value, then) {
      dispatch({ type: 'VIP', value });
      follow(then);
    },
    async runVersionCallBack([kind, data], then) {
      handleVersionResult(kind, data);
      follow(then);
    },
    async callback(fn) {
      dispatch({ type: 'CALL_BACK', callback: fn });
    },
    async setUserData(obj, then) {
      dispatch({ type: 'USER_DATA', obj });
      follow(then);
    },
  };
}
