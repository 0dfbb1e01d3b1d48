/*
 * Checks that the app's start language is settled before the first screen, on both ways through
 * useStartupLanguage. With readItemNow answering undefined the hook has to wait for the
 * asynchronous read; with a value or null it can be ready at the first render. The last test looks
 * at the web text tables alone, where a block has to be loaded before it can be looked up.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { readItemNow } from '@/platform/storage';
import { StringTable } from '@/i18n/StringTable';
import { loadBlock, loadedBlock } from '@/i18n/tables.web';
import { readKey, removeAsync, setAsync } from '@/utils/storage';
import { useStartupLanguage } from './startupLanguage';

jest.mock('@/platform/storage', () => ({
  ...jest.requireActual('@/platform/storage'),
  readItemNow: jest.fn(() => undefined),
}));

// Lang and the storage outlive a test, so both go back; a leftover 'ru' would spoil the
// first-start cases.
afterEach(async () => {
  Lang.setLanguage('en');
  await removeAsync('Lang');
});

describe('the start in a stored language', () => {
  test('waits until the stored language is in place', async () => {
    await setAsync('Lang', 'ru');
    const { result } = renderHook(() => useStartupLanguage());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(Lang.la).toBe('ru');
    expect(Lang.t_201).toBe(StringTable.ru.t_201);
  });

  test('a first start stores the device language', async () => {
    const { result } = renderHook(() => useStartupLanguage());
    await waitFor(() => expect(result.current).toBe(true));
    expect(await readKey('Lang')).toBe('en');
  });
});

// The browser's storage reads at once: a language whose texts are in place needs no splash.
test.each<[string | null, string]>([
  ['en', 'en'],
  [null, 'en'], // a first start: the device's language
  ['ru', 'ru'],
])('a stored language read at once (%s) is in place at the first render', async (stored, la) => {
  if (stored) await setAsync('Lang', stored);
  // Once is enough: the hook reads it in a useState initializer, which runs at mount and not at
  // later renders.
  jest.mocked(readItemNow).mockReturnValueOnce(stored);
  const { result } = renderHook(() => useStartupLanguage());
  expect(result.current).toBe(true);
  expect(Lang.la).toBe(la);
  await waitFor(async () => expect(await readKey('Lang')).toBe(la));
  // The effect still runs loadLanguage after the first render; this sees that it left the language
  // alone.
  expect(Lang.la).toBe(la);
});

test('the web build has English at once and loads any other block on demand', async () => {
  expect(loadedBlock('en')).toBe(StringTable.en);
  expect(loadedBlock('ja')).toBeUndefined();
  await expect(loadBlock('ja')).resolves.toEqual(StringTable.ja);
  expect(loadedBlock('ja')).toEqual(StringTable.ja);
});
