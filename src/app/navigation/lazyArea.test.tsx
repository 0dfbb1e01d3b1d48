/*
 * Exercises lazyArea with hand-controlled loads in place of real chunks. The cases cover a nested
 * navigator that arrives after its screen was focused, a load that fails, and a load started ahead
 * of the mount. Counting calls to the load function shows when a result is reused and when it is
 * fetched again.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyArea } from './lazyArea';

/**
 * Hands out a promise together with its settle functions, so a test decides when the load
 * finishes.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both variables are set before the return; this is what
  // justifies the ! on their declarations.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a lazily loaded nested navigator', () => {
  const focused = jest.fn();
  function Inner({ navigation }: StackScreenProps<ParamListBase>) {
    // addListener returns its unsubscribe function, which the effect passes on as cleanup. An
    // unmounted screen therefore adds nothing to the count.
    useEffect(() => navigation.addListener('focus', focused), [navigation]);
    return <Text>inner screen</Text>;
  }
  const InnerS = createStackNavigator();
  function InnerStack() {
    return (
      <InnerS.Navigator>
        <InnerS.Screen name="Inner" component={Inner} />
      </InnerS.Navigator>
    );
  }

  test('its first screen hears the focus that came while the chunk loaded, once, and later ones as usual', async () => {
    const chunk = deferred<{ InnerStack: typeof InnerStack }>();
    const load = jest.fn(() => chunk.promise);
    const Area = lazyArea(load, (m) => m.InnerStack);
    const Root = createStackNavigator();
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ animation: 'none' }}>
          <Root.Screen name="Home" component={() => <Text>home</Text>} />
          <Root.Screen name="Area" component={Area} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('home');
    act(() => ref.navigate('Area'));
    // The chunk is still pending, so the route is already focused while its inner screen does not
    // exist. This is the gap in which a focus event could be lost.
    expect(screen.queryByText('inner screen')).toBeNull();
    // The async act lets the promise callbacks and the renders they cause finish before the test
    // goes on.
    await act(async () => chunk.resolve({ InnerStack }));
    await screen.findByText('inner screen');
    // One more flush gives a duplicate focus event time to show up before the count is checked.
    await act(async () => undefined);
    expect(focused).toHaveBeenCalledTimes(1);

    // Back and in again: the chunk is there, the screen mounts at once and hears one focus.
    act(() => ref.goBack());
    // goBack removed the Area screen, so this mounts a new Inner with a new listener.
    act(() => ref.navigate('Area'));
    await screen.findByText('inner screen');
    await act(async () => undefined);
    // The mock is not reset, so the count runs on: one focus from the first visit plus one from
    // the second.
    expect(focused).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/**
 * Catches render errors from its children and shows a fixed text. It stays failed once tripped, so
 * the retry below needs a new instance.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

test('a chunk that fails to load reaches the error boundary and is fetched again at the next mount', async () => {
  // React logs errors that a boundary catches; the mock keeps that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Content = () => <Text>content</Text>;
  // The first call rejects and later ones resolve, which models a connection that comes back.
  const load = jest
    .fn<Promise<{ Content: typeof Content }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Content });
  const Area = lazyArea(load, (m) => m.Content);
  const first = render(
    <Boundary>
      <Area />
    </Boundary>,
  );
  await screen.findByText('failed');
  first.unmount();
  render(
    <Boundary>
      <Area />
    </Boundary>,
  );
  expect(await screen.findByText('content')).toBeTruthy();
  // One failed call plus one retry make two, so the rejected result was not kept for the second
  // mount.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a preloaded area draws at its first mount, without the fallback; a failed preload leaves it to the mount', async () => {
  const Content = () => <Text>content</Text>;
  const load = jest.fn(async () => ({ Content }));
  const Area = lazyArea(load, (m) => m.Content);
  // Two calls in a row check that a load already under way is shared; the count after the mount is
  // still 1.
  Area.preload();
  Area.preload();
  // Lets the load settle before rendering, since the next check allows no waiting.
  await act(async () => undefined);
  render(<Area />);
  // getByText is synchronous, so this passes only if the content is there in the first render.
  // findByText would also accept a fallback shown first.
  expect(screen.getByText('content')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);

  const offline = jest
    .fn<Promise<{ Content: typeof Content }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Content });
  const Later = lazyArea(offline, (m) => m.Content);
  Later.preload();
  // The rejection happens here with nothing mounted. It must not surface as an unhandled error,
  // and the mount that follows starts the second load.
  await act(async () => undefined);
  render(<Later />);
  expect(await screen.findByText('content')).toBeTruthy();
  expect(offline).toHaveBeenCalledTimes(2);
});
