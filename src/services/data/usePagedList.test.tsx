/*
 * Drives the paged list hook with pages that each test answers or fails by hand, so the order of
 * requests and answers is fixed step by step. The render helper mounts the hook under a test
 * provider and returns the requests made, the overlay's record and a way to run one step inside
 * `act`. Tests read the hook's result afresh after each step, because an older result keeps the
 * rows and callbacks of its own render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { makeTestAuth } from '@/screens/testing';
import { usePagedList } from './usePagedList';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

interface Call {
  key: string;
  page: number;
  answer(rows: number[]): Promise<void>;
  fail(error: unknown): Promise<void>;
}

// Pages whose answers the test gives, in any order: rows read "<key>:<n>".
function pendingPages() {
  // In the order asked, across all keys: `calls[1]` is the second request whichever list sent it.
  const calls: Call[] = [];
  const fetchFor = (key: string) => (page: number) =>
    new Promise<{ pageRows: string[]; totalCount: number }>((resolve, reject) => {
      calls.push({
        key,
        page,
        // The hook reads only `pageRows`, so a `totalCount` of 99 neither ends a list nor prolongs
        // it. Awaiting `act` lets the resulting render finish before the next expectation.
        answer: (rows) =>
          act(async () => resolve({ pageRows: rows.map((n) => `${key}:${n}`), totalCount: 99 })),
        fail: (error) => act(async () => reject(error)),
      });
    });
  return { calls, fetchFor, asked: () => calls.map((c) => `${c.key}#${c.page}`) };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function renderList(options: { firstPage?: number; overlay?: 'first' | 'every' | 'none' } = {}) {
  const pages = pendingPages();
  const { Provider, overlay } = makeTestAuth();
  const hook = renderHook(
    ({ listKey }: { listKey: string }) =>
      usePagedList<string>({ key: ['rows', listKey], fetchPage: pages.fetchFor(listKey), ...options }),
    { wrapper: Provider, initialProps: { listKey: 'mon' } },
  );
  const list = () => hook.result.current;
  const run = (step: (l: ReturnType<typeof list>) => void) => act(async () => step(list()));
  return { ...pages, overlay, list, run, rerender: hook.rerender };
}

beforeEach(() => {
  // The failure alert waits on a timer, so it shows only when a test moves the clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test.each([
  { firstPage: 0, pages: ['mon#0', 'mon#1', 'mon#2'] },
  { firstPage: 1, pages: ['mon#1', 'mon#2', 'mon#3'] },
])('pages in order from $firstPage and stop at the first empty page', async ({ firstPage, pages }) => {
  const { calls, asked, list, run, overlay } = renderList({ firstPage });
  expect(asked()).toEqual([pages[0]]);
  // End events while the first page is on its way ask for nothing.
  await run((l) => l.loadMore());
  await run((l) => l.loadMore());
  await calls[0].answer(range(0, 20));
  await run((l) => l.loadMore());
  await run((l) => l.loadMore());
  // Seven rows make a short page, not an empty one: the list holds 20 + 7 = 27 rows and still asks
  // for a third page.
  await calls[1].answer(range(20, 7));
  expect(list().rows).toHaveLength(27);
  expect(list().rows[26]).toBe('mon:26');
  await run((l) => l.loadMore());
  await calls[2].answer([]);
  expect(list().ended).toBe(true);
  await run((l) => l.loadMore());
  expect(asked()).toEqual(pages);
  expect(list().rows).toHaveLength(27);
  // The overlay stood for the first page only.
  expect(overlay).toEqual([true, false]);
});

test('a failed page is the next one asked, at the next end of the list or by the retry row', async () => {
  const { calls, asked, list, run } = renderList();
  await calls[0].answer(range(0, 20));
  await run((l) => l.loadMore());
  // A plain object stands for the service's refusal; an Error would be logged by the query client
  // and never alerted.
  await calls[1].fail({ message: 'Server busy' });
  expect(list().failed).toBe(true);
  await act(async () => jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenCalledWith('Server busy');
  expect(list().listProps.ListFooterComponent).not.toBeNull();

  // The failed page added nothing to the cache, so the next number is again worked out from page
  // 0: 0 + 1 = 1.
  await run((l) => l.loadMore());
  expect(asked()).toEqual(['mon#0', 'mon#1', 'mon#1']);
  await calls[2].fail({ message: 'Server busy' });
  // The retry row asks the same page again.
  await run((l) => (l.listProps.ListFooterComponent as { props: { onPress(): void } }).props.onPress());
  await calls[3].answer(range(20, 5));
  expect(asked()).toEqual(['mon#0', 'mon#1', 'mon#1', 'mon#1']);
  expect(list().rows).toHaveLength(25);
  expect(list().failed).toBe(false);
});

test('a failed first page is asked again at the next end event', async () => {
  const { calls, asked, list, run } = renderList();
  // With no page held, `loadMore` takes its `refetch` branch instead of asking for a next page.
  await calls[0].fail({ message: 'down' });
  await run((l) => l.loadMore());
  await calls[1].answer(range(0, 3));
  expect(asked()).toEqual(['mon#0', 'mon#0']);
  expect(list().rows).toEqual(['mon:0', 'mon:1', 'mon:2']);
});

test('a new key is a new list: a late answer of the old key never shows', async () => {
  const { calls, asked, list, rerender } = renderList();
  rerender({ listKey: 'tue' });
  await calls[1].answer(range(0, 2));
  // This answer belongs to the `mon` entry, while the hook now reads `tue`, so its 20 rows must
  // not appear.
  await calls[0].answer(range(0, 20));
  expect(asked()).toEqual(['mon#0', 'tue#0']);
  expect(list().rows).toEqual(['tue:0', 'tue:1']);
});

test('a pull starts again from the first page without the overlay and holds that page alone', async () => {
  const { calls, asked, list, run, overlay } = renderList();
  await calls[0].answer(range(0, 20));
  await run((l) => l.loadMore());
  await calls[1].answer(range(20, 20));
  expect(list().rows).toHaveLength(40);
  // Emptied in place, since the provider's record is this same array; what follows is the pull's
  // alone.
  overlay.length = 0;
  // The pull cuts the held pages to the first before it refetches; otherwise both pages would be
  // read again.
  await run((l) => l.refresh());
  expect(list().refreshing).toBe(true);
  expect(asked()[2]).toBe('mon#0');
  await calls[2].answer(range(100, 3));
  expect(list().rows).toEqual(['mon:100', 'mon:101', 'mon:102']);
  expect(list().refreshing).toBe(false);
  expect(list().ended).toBe(false);
  expect(overlay).toEqual([]);
  // Paging goes on from there.
  await run((l) => l.loadMore());
  expect(asked()[3]).toBe('mon#1');
});

test('with the overlay on every page it stands for each next page too', async () => {
  const { calls, run, overlay } = renderList({ overlay: 'every' });
  await calls[0].answer(range(0, 20));
  await run((l) => l.loadMore());
  await calls[1].answer([]);
  expect(overlay).toEqual([true, false, true, false]);
});
