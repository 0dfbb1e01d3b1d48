import { createContext, useContext } from 'react';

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

const noop = async () => undefined;

export const AuthContext = createContext<AuthContextValue>({
  authData: initialAuthData,
  isLoading: noop,
  vip: noop,
  runVersionCallBack: noop,
  callback: noop,
  setUserData: noop,
});

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

// Builds the context operations over a dispatch. Each runs its follow-up before it returns.
export function makeAuthOperations(
  dispatch: (action: AuthAction) => void,
  handleVersionResult: (kind: VersionResultKind, data: unknown) => void,
): Omit<AuthContextValue, 'authData'> {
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
