/*
 * Serves the news feed from items copied out of the seed into state, as a paged list and as single
 * items. Both routes shape their answers with the same function. Opening a single item also
 * changes state, as it counts a view.
 */
import { route, type Area, type RouteContext } from '../router';
import seed from '../seed/feed.json';
import { media, paged, wholeNumber } from './content-common';

// The service's news feed, newest first.

interface FeedSeed {
  id: number;
  title: string;
  createdAt: string;
  regDate: string;
  isNew: 'Y' | 'N';
  image?: string;
  mainImage?: string;
  content: string;
  viewCount: number;
  botViewCount: number;
}

/**
 * Adds the feed's slice to the shared state type; the seed function has to fill it before a route
 * reads it.
 */
declare module '../state' {
  interface SandboxState {
    feed: { items: FeedSeed[] };
  }
}

const FEED_PAGE = 5;

/**
 * Without detail the content key is left out altogether.
 */
function feedRecord(ctx: RouteContext, item: FeedSeed, detail: boolean) {
  return {
    id: item.id,
    title: item.title,
    customImage: media(ctx, item.image),
    createdAt: item.createdAt,
    regDate: item.regDate,
    isNew: item.isNew,
    mainImage: media(ctx, item.mainImage),
    ...(detail ? { content: item.content } : {}),
    viewCount: item.viewCount,
    botViewCount: item.botViewCount,
  };
}

export const feedArea: Area = {
  name: 'feed',
  seed(state) {
    // The clone keeps the view counts out of the imported seed, so seeding again starts from the
    // original numbers.
    state.feed = { items: structuredClone(seed.items) as FeedSeed[] };
  },
  routes: [
    route('api', 'GET', '/feeds', (ctx) =>
      paged(
        ctx.state.feed.items.map((item) => feedRecord(ctx, item, false)),
        ctx.query,
        FEED_PAGE,
      ),
    ),
    route('api', 'GET', '/feeds/:id', (ctx) => {
      const id = wholeNumber(ctx.params.id);
      const item = ctx.state.feed.items.find((f) => f.id === id);
      if (!item) return {};
      // The count goes up before the record is built, so the answer includes this reading: a
      // stored 41 is answered as 42.
      item.viewCount += 1;
      return feedRecord(ctx, item, true);
    }),
  ],
};
