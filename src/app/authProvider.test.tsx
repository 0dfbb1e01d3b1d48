/*
 * Counts renders to show that the session state and its actions reach components separately:
 * toggling the loading flag renders a reader of the state again, while a reader of the actions
 * alone keeps its first render. Root owns the reducer and hands its operations to the test through
 * an effect, so the test can change the state from outside the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  AuthProvider,
  authReducer,
  initialAuthData,
  makeAuthOperations,
  useAuth,
  useAuthActions,
  type AuthActions,
} from './authContext';

// The root's arrangement: the state lives above the provider, the screens are given as children.
function Root({ children, onActions }: { children: ReactNode; onActions: (a: AuthActions) => void }) {
  const [authData, dispatch] = useReducer(authReducer, initialAuthData);
  // The empty dependency list keeps one actions object for Root's lifetime; a new one on each
  // render would render the readers of the actions again.
  const operations = useMemo(() => makeAuthOperations(dispatch, () => undefined), []);
  useEffect(() => {
    onActions(operations);
  }, [onActions, operations]);
  // The children elements come from outside, so they stay the same when Root renders again and
  // only a context change reaches them.
  return (
    <AuthProvider authData={authData} actions={operations}>
      {children}
    </AuthProvider>
  );
}

test('an overlay toggle renders the state readers again, not the readers of the actions alone', async () => {
  const actionsRendered = jest.fn();
  const stateRendered = jest.fn();
  let actions = {} as AuthActions;
  function ActionsReader({ seen }: { seen: () => void }) {
    useAuthActions();
    seen();
    return null;
  }
  function StateReader({ seen }: { seen: () => void }) {
    const { authData, isLoading } = useAuth();
    seen();
    return <Text>{`${authData.loading} ${typeof isLoading}`}</Text>;
  }
  render(
    <Root
      onActions={(a) => {
        actions = a;
      }}
    >
      <ActionsReader seen={actionsRendered} />
      <StateReader seen={stateRendered} />
    </Root>,
  );
  expect(screen.getByText('false function')).toBeTruthy();

  // Separate act calls keep the three toggles from being batched into one render.
  await act(() => actions.isLoading(true));
  await act(() => actions.isLoading(false));
  await act(() => actions.isLoading(true));

  expect(screen.getByText('true function')).toBeTruthy();
  expect(actionsRendered).toHaveBeenCalledTimes(1);
  // One first render plus three toggles makes 4.
  expect(stateRendered).toHaveBeenCalledTimes(4);
});
