/* global jest, __dirname */
// Build settings for tests come from the committed sandbox .env, as in the web build.
{
  const text = require('fs').readFileSync(require('path').join(__dirname, '.env'), 'utf8');
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2].trim();
  }
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void store.delete(k)),
    __store: store,
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-contacts', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  ContactField: { GIVEN_NAME: 'givenName', PHONES: 'phones' },
  Contact: {
    getAll: jest.fn(async () => []),
    getAllDetails: jest.fn(async () => []),
    create: jest.fn(async () => ({})),
  },
}));

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const makePlayer = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    currentTime: 0,
    duration: 0,
    muted: false,
    loop: false,
    playbackRate: 1,
    volume: 1,
  });
  return {
    useVideoPlayer: jest.fn((_source, setup) => {
      const player = React.useRef(makePlayer()).current;
      setup?.(player);
      return player;
    }),
    VideoView: React.forwardRef(function VideoView(props, ref) {
      return React.createElement(View, { ...props, ref });
    }),
  };
});

const { Image } = require('react-native');
Image.getSize = jest.fn((uri, ok) => {
  ok?.(320, 240);
  return Promise.resolve({ width: 320, height: 240 });
});

// Relative service addresses resolve against the sandbox a test file started on loopback
// (sandbox/testing.ts sets the origin), else against the sandbox's default port.
jest.mock('./src/platform/origin', () => ({
  serviceOrigin: () => globalThis.__SANDBOX_ORIGIN__ ?? 'http://127.0.0.1:4010',
}));

// The query client's notifications go out on a timer; under fake timers (which also hold
// queueMicrotask) they would wait for the test to advance time.
require('@tanstack/react-query').notifyManager.setScheduler((callback) => Promise.resolve().then(callback));
