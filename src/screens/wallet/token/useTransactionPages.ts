import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { WalletApi, type TransactionRecord } from '../../../services/api/wallet';

interface Cursor {
  /** The page last asked for. */
  page: number;
  /** The page before it; equal to `page` once paging has ended. */
  prevPage: number | undefined;
  /** Bumped by every reset, so that pages of an earlier load are not merged into this one. */
  generation: number;
  /** A page is on its way: the next one waits for it. */
  loading: boolean;
  /** The last page failed: it is asked for again on the next scroll. */
  failed: boolean;
}

/**
 * The token's transactions, page by page from 0. An empty page ends paging; a failed page is
 * asked for again on the next scroll. `settle` hears of every page that settles, with its
 * error when it failed.
 */
export function useTransactionPages(
  tokenId: string,
  mounted: RefObject<boolean>,
  settle: (error?: unknown) => void,
) {
  const [rows, setRows] = useState<TransactionRecord[]>([]);
  const cursor = useRef<Cursor>({
    page: 0,
    prevPage: undefined,
    generation: 0,
    loading: false,
    failed: false,
  });
  const settleRef = useRef(settle);
  useEffect(() => {
    settleRef.current = settle;
  });

  const request = useCallback(
    (page: number) => {
      const c = cursor.current;
      const generation = c.generation;
      c.loading = true;
      c.failed = false;
      WalletApi.transactionList(tokenId, page)
        .then((list) => {
          if (generation !== c.generation || !mounted.current) return;
          const pageRows = Array.isArray(list?.pageRows) ? list.pageRows : [];
          if (pageRows.length === 0) {
            c.page = Math.max(0, page - 1);
            c.prevPage = c.page;
          }
          setRows((previous) =>
            page === 0 ? pageRows : pageRows.length ? [...previous, ...pageRows] : previous,
          );
          settleRef.current();
        })
        .catch((error: unknown) => {
          if (generation !== c.generation) return;
          // Step back so that the next scroll asks for the failed page again.
          c.page = page - 1;
          c.prevPage = undefined;
          c.failed = true;
          settleRef.current(error);
        })
        .finally(() => {
          if (generation === c.generation) c.loading = false;
        });
    },
    [mounted, tokenId],
  );

  /**
   * Starts again from page 0 (the next `loadFirst`), dropping pages still on their way. The
   * rows go at once, or with `keepRows` when page 0 replaces them (a pull).
   */
  const reset = useCallback((keepRows = false) => {
    const c = cursor.current;
    c.generation += 1;
    c.page = 0;
    c.prevPage = undefined;
    c.loading = false;
    c.failed = false;
    if (!keepRows) setRows([]);
  }, []);

  const loadFirst = useCallback(() => {
    const c = cursor.current;
    c.page = 0;
    c.prevPage = undefined;
    request(0);
  }, [request]);

  const loadMore = useCallback(
    (refreshing: boolean) => {
      const c = cursor.current;
      if (refreshing || c.loading) return;
      if (c.prevPage !== undefined && c.page === c.prevPage) return;
      c.prevPage = c.page;
      c.page += 1;
      request(c.page);
    },
    [request],
  );

  /**
   * A scroll near the end after a failed page: the list reports its end once per content
   * length, and a failed page leaves the length as it was.
   */
  const retryOnScroll = useCallback(
    (refreshing: boolean) => {
      if (cursor.current.failed) loadMore(refreshing);
    },
    [loadMore],
  );

  return { rows, reset, loadFirst, loadMore, retryOnScroll };
}
