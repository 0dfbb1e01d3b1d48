/*
 * Checks that the web loader's signer gives the same token as the signer called directly, and that
 * a failed chunk load rejects with the network error's code and text.
 */
import { Lang } from '@/i18n/Lang';
import { loadSharedChunk } from '@/platform/sharedChunk';
import { NETWORK_ERROR_CODE } from './apiRequest';
import { loadSigning } from './signing.web';
import { signAccessToken } from './signer';

jest.mock('@/platform/sharedChunk', () => ({ loadSharedChunk: jest.fn(() => Promise.resolve()) }));

test('the loaded signer signs as the signer does', async () => {
  const signing = await loadSigning();
  const now = Date.now();
  // The token's header carries the time, so the clock is held at `now`; a millisecond between the
  // two calls would change the token.
  jest.spyOn(Date, 'now').mockReturnValue(now);
  expect(signing.signAccessToken('{"userId":"1"}')).toBe(signAccessToken('{"userId":"1"}', now));
});

test('a failed load is refused as an unreachable service, with its localised text', async () => {
  jest.mocked(loadSharedChunk).mockRejectedValueOnce(new Error('shared chunk failed to load'));
  await expect(loadSigning()).rejects.toEqual({ message: Lang.m_1, code: NETWORK_ERROR_CODE });
});
