import { ContentApi } from '@/services/api/content';
import { num } from './accessRule';

/** Pages of a series read at most to find one episode's access. */
const MOST_PAGES = 20;

/**
 * Whether the member holds a ticket for a webtoon episode now: its row in the series'
 * episode list, read page by page until it shows or a page comes back empty.
 */
export async function webtoonPartBought(webtoonId: number | string, webtoonPartId: number | string) {
  for (let page = 0; page < MOST_PAGES; page += 1) {
    const answer = await ContentApi.webtoonList(webtoonId, 'no,DESC', page);
    const rows = Array.isArray(answer?.pageRows) ? answer.pageRows : [];
    const row = rows.find((part) => String(part.webtoonPartId) === String(webtoonPartId));
    if (row) return num(row.buy) === 1;
    if (rows.length === 0) return false;
  }
  return false;
}
