/*
 * Checks the version record, the announcement list, the popup and the announcement page against a
 * sandbox on loopback. sandboxPerFile registers the hooks that start the sandbox, reset it before
 * each test and close it at the end, so no test builds on another. The JSON answers go through
 * sb.call, while the announcement page is fetched directly because its headers are checked too.
 */
import { sandboxPerFile } from './calls';

const sb = sandboxPerFile();

test.each(['A', 'I'])('the version record of platform %s has the service fields', async (platform) => {
  const { body } = await sb.call('GET', `/app/versions/${platform}`);
  // Arrays compare in order, so this fixes the order of the fields as well as their names.
  expect(Object.keys(body)).toEqual(['isServerCheck', 'systemAlert', 'version', 'forceUpdate', 'marketUrl']);
  expect(body).toMatchObject({ isServerCheck: 'N', systemAlert: null, version: '1.0.0', forceUpdate: 'N' });
});

test('an unknown platform is refused', async () => {
  expect((await sb.call('GET', '/app/versions/X')).body.code).toBe('INVALID_REQUEST_PARAMETER');
});

test('announcements come in the asked language, pinned ones marked, falling back to English', async () => {
  const ko = (await sb.call('GET', '/app/notices?lang=ko')).body;
  expect(ko.map((n: { noticeId: number; isPin: string }) => [n.noticeId, n.isPin])).toEqual([
    [12, 'Y'],
    [11, 'N'],
    [10, 'N'],
    [9, 'Y'],
  ]);
  expect(Object.keys(ko[0])).toEqual(['noticeId', 'title', 'regDate', 'isPin']);
  expect(ko[1].title).toBe('마이닝 수익 구간 변경 안내');
  expect((await sb.call('GET', '/app/notices?lang=vi')).body[1].title).toBe(
    'Update to the mining revenue tiers',
  );
});

test('the popup is the current announcement with its HTML body', async () => {
  const { body } = await sb.call('GET', '/app/notices/popup', { as: 1001 });
  expect(body).toEqual({
    noticeId: 12,
    content: expect.stringContaining('<p><b>Scheduled server maintenance</b></p>'),
  });
});

test('the announcement page shows the announcement and only it', async () => {
  const page = await fetch(`${sb.loopback.origin}/api2/app/notices/11?lang=ko`);
  expect(page.headers.get('content-type')).toMatch(/text\/html/);
  expect(await page.text()).toContain('마이닝 수익 구간 변경 안내');
  // The id decodes to a script tag, so a page that echoed it unescaped would fail the next check.
  const missing = await (await fetch(`${sb.loopback.origin}/api2/app/notices/%3Cscript%3E`)).text();
  expect(missing).not.toContain('<script>');
  expect(missing).toContain('does not exist');
});
