import { act } from '@testing-library/react-native';

import { startLoopbackSandbox, type LoopbackSandbox } from '../../../sandbox/testing';
import { setAsync } from '@/utils/storage';

/**
 * Runs the sandbox over loopback for a test file: reset before each test, member 1001 signed
 * in, texts in English, mocks cleared. Answers the requests it has received.
 */
export function sandboxAsMember(): Pick<LoopbackSandbox, 'requests' | 'clearRequests'> {
  let sb: LoopbackSandbox | undefined;
  beforeAll(async () => {
    sb = await startLoopbackSandbox();
  });
  afterAll(() => sb?.close());
  beforeEach(async () => {
    jest.clearAllMocks();
    sb!.sandbox.reset();
    await setAsync('Lang', 'en');
    await setAsync('Auth', JSON.stringify({ userId: '1001' }));
  });
  return { requests: () => sb!.requests(), clearRequests: () => sb!.clearRequests() };
}

/** Lets the loopback requests answer. */
export const settle = (ms = 200) => act(async () => void (await new Promise((r) => setTimeout(r, ms))));
