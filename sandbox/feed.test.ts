/*
 * Checks the feed list, which pages without article bodies, and the single article, whose reading
 * raises its view count.
 */
import { sandboxPerFile } from './calls';

const sb = sandboxPerFile();

const feeds = (path: string) => sb.call('GET', path, { as: 1001 });

test('the feed pages by five, newest first, and its rows leave the article body to the detail', async () => {
  // 12 articles in fives fill pages of 5, 5 and 2; page 3 is past the end and empty.
  const pages = await Promise.all([0, 1, 2, 3].map((p) => feeds(`/feeds?page=${p}&size=5`)));
  expect(pages.map((p) => p.body.pageRows.length)).toEqual([5, 5, 2, 0]);
  expect(pages[0].body.totalCount).toBe(12);
  const rows = pages.flatMap((p) => p.body.pageRows);
  const dates = rows.map((r: { createdAt: string }) => r.createdAt);
  // Sorts the dates as text, which equals time order only while createdAt keeps a sortable format.
  expect(dates).toEqual([...dates].sort().reverse());
  expect(Object.keys(rows[0]).sort()).toEqual(
    [
      'botViewCount',
      'createdAt',
      'customImage',
      'id',
      'isNew',
      'mainImage',
      'regDate',
      'title',
      'viewCount',
    ].sort(),
  );
});

test('an article answers with its body and counts the view', async () => {
  const first = (await feeds('/feeds/1012')).body;
  expect(first).toMatchObject({ id: 1012, isNew: 'Y', mainImage: `${sb.origin}/media/feed/1.svg` });
  expect(first.content).toContain('<p>');
  // Reading is itself a write, so the second answer is one higher.
  expect((await feeds('/feeds/1012')).body.viewCount).toBe(first.viewCount + 1);
  expect((await feeds('/feeds/1007')).body.customImage).toBe('');
  expect((await feeds('/feeds/1')).body).toEqual({});
});
