/*
 * Drives the paged list hook with a fetcher whose requests stay open until the test settles them,
 * which makes overlapping and late answers repeatable. renderList mounts the hook with key "mon"
 * and returns its current state, the recorded requests and the overlay's switches. Requests are
 * addressed by the order they were made in, so calls[n] depends on each earlier step of the test.
 * Fake timers hold back the delayed error alert.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../../../platform/alert';
import type { PagedList } from '../../../services/api/common';
import { makeTestAuth } from '../../testing';
import { usePagedList, type PageFetcher } from './usePagedList';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * One open request. answer and fail settle it inside act, so the hook's state has been updated by
 * the time they resolve.
 */
interface Call {
  key: string;
  page: number;
  answer(rows: number[]): Promise<void>;
  fail(error: unknown): Promise<void>;
}

// A fetcher whose answers the test gives, in any order: rows are "<key>:<n>".
function pendingFetcher() {
  const calls: Call[] = [];
  const fetchPage: PageFetcher<string, string> = (key, page) =>
    new Promise<PagedList<string>>((resolve, reject) => {
      // A promise's executor runs at once, so the request is listed as soon as the hook asks for
      // the page.
      calls.push({
        key,
        page,
        // The total stays 99 whatever the rows are, so a list that ends at 27 rows can't have
        // ended by reaching the total.
        answer: (rows) =>
          act(async () => resolve({ pageRows: rows.map((n) => `${key}:${n}`), totalCount: 99 })),
        fail: (error) => act(async () => reject(error)),
      });
    });
  // Gives the requests as "key#page", for example "mon#0", so one comparison checks keys, pages
  // and order.
  return { calls, fetchPage, asked: () => calls.map((c) => `${c.key}#${c.page}`) };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The fetcher is made once, outside the hook's callback, so its identity is the same on each
 * render.
 */
function renderList(options?: { overlayOnMore?: boolean }) {
  const fetcher = pendingFetcher();
  const { Provider, overlay } = makeTestAuth();
  const hook = renderHook(() => usePagedList<string, string>(fetcher.fetchPage, 'mon', options), {
    wrapper: Provider,
  });
  // Read through a function because result.current is replaced on each render; a stored copy would
  // go stale.
  const list = () => hook.result.current;
  const run = (step: (l: ReturnType<typeof list>) => void) => act(async () => step(list()));
  return { ...fetcher, overlay, list, run, unmount: hook.unmount };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// The second page brings 7 rows, fewer than 20, and still doesn't end the list: 20 + 7 = 27 rows,
// the last being "mon:26". Page 2 comes back empty and sets ended, after which two more load-mores
// make no request.
test('pages from 0 by 20, appends in order, stops at the first empty page until a reload', async () => {
  const { calls, asked, list, run } = renderList();
  await run((l) => l.reload());
  await calls[0].answer(range(0, 20));
  await run((l) => l.loadMore());
  await calls[1].answer(range(20, 7));
  expect(list().rows).toHaveLength(27);
  expect(list().rows[26]).toBe('mon:26');
  await run((l) => l.loadMore());
  await calls[2].answer([]);
  expect(list().ended).toBe(true);
  expect(list().rows).toHaveLength(27);
  await run((l) => l.loadMore());
  await run((l) => l.loadMore());
  expect(asked()).toEqual(['mon#0', 'mon#1', 'mon#2']);

  // A pull starts again from page 0 and the list holds that page alone.
  await run((l) => l.refresh());
  expect(list().refreshing).toBe(true);
  await calls[3].answer(range(0, 3));
  expect(asked()[3]).toBe('mon#0');
  expect(list().rows).toEqual(['mon:0', 'mon:1', 'mon:2']);
  expect(list().refreshing).toBe(false);
  expect(list().ended).toBe(false);
});

// The two "mon" rows must not stay under the new key when its first page is empty.
test('an empty first page empties the list', async () => {
  const { calls, list, run } = renderList();
  await run((l) => l.reload());
  await calls[0].answer([1, 2]);
  await run((l) => l.reload('tue'));
  await calls[1].answer([]);
  expect(list().rows).toEqual([]);
  expect(list().key).toBe('tue');
});

test('a load-more is ignored while a page is on its way and while a pull-down runs', async () => {
  const { calls, asked, run } = renderList();
  await run((l) => l.reload());
  await run((l) => l.loadMore());
  expect(asked()).toEqual(['mon#0']);
  await calls[0].answer(range(0, 20));
  // Assigned while the promise passed to refresh is being built, hence the "!" to tell the
  // compiler it is set before use.
  let storedKey!: (key: string) => void;
  await run((l) => l.refresh(new Promise<string>((resolve) => (storedKey = resolve))));
  // No page is on its way here, as the pull-down still waits for its key; the load-more must be
  // ignored all the same. Once the key "wed" arrives, page 0 of that key is asked for.
  await run((l) => l.loadMore());
  expect(asked()).toEqual(['mon#0']);
  await act(async () => storedKey('wed'));
  await run((l) => l.loadMore());
  expect(asked()).toEqual(['mon#0', 'wed#0']);
  await calls[1].answer(range(0, 20));
  await run((l) => l.loadMore());
  expect(asked()).toEqual(['mon#0', 'wed#0', 'wed#1']);
});

// The requests are mon#0, mon#1, tue#0 and wed#0, and the last three are answered in reverse. Only
// wed's row may remain, although the others arrive later.
test('answers for a key no longer shown are dropped, whatever order they come in', async () => {
  const { calls, list, run } = renderList();
  await run((l) => l.reload());
  await calls[0].answer(range(0, 20));
  await run((l) => l.loadMore()); // mon#1 on its way
  await run((l) => l.reload('tue')); // tue#0
  await run((l) => l.reload('wed')); // wed#0
  await calls[3].answer([1]);
  await calls[2].answer([1, 2]);
  await calls[1].answer(range(20, 20));
  expect(list().rows).toEqual(['wed:1']);
  expect(list().key).toBe('wed');
  // The dropped requests leave paging to the shown key.
  await run((l) => l.loadMore());
  // Page 1 proves that the late answers for "mon" and "tue" neither moved the page count nor left
  // the list marked as loading.
  expect(calls[4]).toMatchObject({ key: 'wed', page: 1 });
});

// The page number advances only on success, so the next load-more asks for mon#1 again and the
// 21st row follows the 20 kept ones.
test('a failed page keeps the rows, alerts after 100 ms, and is asked for again', async () => {
  const { calls, asked, list, run } = renderList();
  await run((l) => l.reload());
  await calls[0].answer(range(0, 20));
  await run((l) => l.loadMore());
  await calls[1].fail({ message: 'Server busy', code: '500' });
  expect(list().rows).toHaveLength(20);
  expect(showAlert).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenCalledWith('Server busy');
  await run((l) => l.loadMore());
  expect(asked()).toEqual(['mon#0', 'mon#1', 'mon#1']);
  await calls[2].answer(range(20, 1));
  expect(list().rows).toHaveLength(21);
});

// The error carries just a code, so the alert falls back to a fixed text.
test('a failed pull-down stops the indicator; an error without a message still alerts', async () => {
  const { calls, list, run } = renderList();
  await run((l) => l.refresh());
  await calls[0].fail({ code: 'HTTP_500' });
  expect(list().refreshing).toBe(false);
  act(() => jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenCalledWith('Unknown server error');
});

// Two overlapping reloads each switch the overlay on, but the answer to the replaced one must not
// switch it off; that waits for the reload still shown.
test('the overlay covers reloads (and next pages when asked), goes off once, also after unmount', async () => {
  const plain = renderList();
  await plain.run((l) => l.reload());
  await plain.run((l) => l.reload('tue', { overlay: true }));
  expect(plain.overlay).toEqual([true, true]);
  await plain.calls[0].answer([1]);
  expect(plain.overlay).toEqual([true, true]);
  await plain.calls[1].answer(range(0, 20));
  expect(plain.overlay).toEqual([true, true, false]);
  await plain.run((l) => l.loadMore());
  await plain.run((l) => l.refresh());
  // Neither the load-more nor the pull-down touches the overlay by default, so the three entries
  // stay as they were.
  expect(plain.overlay).toHaveLength(3);

  const more = renderList({ overlayOnMore: true });
  // Undefined keeps the current key, and the overlay is turned off for this reload, so the first
  // entry recorded comes from the load-more.
  await more.run((l) => l.reload(undefined, { overlay: false }));
  await more.calls[0].answer(range(0, 20));
  await more.run((l) => l.loadMore());
  expect(more.overlay).toEqual([true]);
  // Leaving the screen with a page on its way must not leave the overlay on: the late failure
  // still switches it off and still alerts.
  more.unmount();
  await more.calls[1].fail({ message: 'Late failure' });
  expect(more.overlay).toEqual([true, false]);
  act(() => jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenCalledWith('Late failure');
});
