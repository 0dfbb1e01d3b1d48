import { act } from '@testing-library/react-native';

import { fakeNavigation } from '@/screens/testing';

/**
 * The navigator and route params a content screen under test gets from React Navigation.
 * Set `params` before rendering; the navigator is the same object for the whole file.
 *
 *   jest.mock('@react-navigation/native', () => jest.requireActual('./screenTesting').navigationModule());
 */
export const testRoute = {
  navigation: { ...fakeNavigation(), canGoBack: jest.fn(() => true) },
  params: undefined as Record<string, unknown> | undefined,
};

/** React Navigation with `useNavigation` and `useRoute` answering from `testRoute`. */
export function navigationModule() {
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useNavigation: () => testRoute.navigation,
    useRoute: () => ({ params: testRoute.params }),
  };
}

/** Lets pending answers land and their renders run. */
export const settle = () => act(async () => void (await new Promise((r) => setImmediate(r))));
