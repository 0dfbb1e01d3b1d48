/*
 * Fetches the sandbox's web pages as a browser would, without a session, and checks their text,
 * language and escaping. One test edits the running state directly and then reads the page built
 * from it.
 */
import { sandboxPerFile } from './calls';

const sb = sandboxPerFile();

const page = async (path: string) => {
  const res = await fetch(sb.origin + path);
  return { status: res.status, type: res.headers.get('content-type') ?? '', html: await res.text() };
};

// The texts after the path must all appear in the page. The folder suffix jp yields the language
// tag ja.
test.each([
  ['/terms/res/agree/auth_en/index.html', 'Terms of Service', 'lang="en"'],
  ['/terms/res/agree/auth_ko/index.html', '서비스 이용약관', 'lang="ko"'],
  ['/terms/res/agree/mining_jp/index.html', '<h1>', 'lang="ja"'],
  ['/media/game/gem-rush.html', 'Gem Rush', 'src="402.svg"'],
])('%s is served as a page', async (path, ...texts) => {
  const { status, type, html } = await page(path);
  expect(status).toBe(200);
  expect(type).toMatch(/^text\/html/);
  for (const text of texts) expect(html).toContain(text);
});

test('an unknown terms page says so instead of showing the app', async () => {
  const { html } = await page('/terms/res/agree/auth_xx/index.html');
  expect(html).toContain('This page does not exist.');
});

test('announcement pages escape what they show', async () => {
  // Puts markup into a stored title, so the page has to escape it on output: < becomes &lt; and >
  // becomes &gt;.
  sb.sandbox.runtime.state.app.notices[0].title = { en: '<script>x</script>' };
  const id = sb.sandbox.runtime.state.app.notices[0].noticeId;
  const { html } = await page(`/api2/app/notices/${id}?lang=en`);
  expect(html).toContain('&lt;script&gt;x&lt;/script&gt;');
  expect(html).not.toContain('<script>x</script>');
});
