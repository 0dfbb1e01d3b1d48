/*
 * Checks the address the viewer loads, which addresses count as the content host, which page
 * messages are taken, and how scrolling becomes a percentage.
 */
import { Settings } from '@/config/settings';
import { onContentHost, readingProgress, viewerMessage, viewerPageAddress } from './viewerPage';

const CONTENT = Settings.contentURL;

test('the page address: ids percent-encoded, insets in their shortest form', () => {
  expect(viewerPageAddress(101, 10104, 24, 0)).toBe(`${CONTENT}/webtoons/101/parts/10104?top=24&bottom=0`);
  // Slashes, "?" and "#" inside an id are encoded, so an id cannot add path segments or a query of
  // its own.
  expect(viewerPageAddress('1/../2', '3?x=1#y', 47.5, 34)).toBe(
    `${CONTENT}/webtoons/1%2F..%2F2/parts/3%3Fx%3D1%23y?top=47.5&bottom=34`,
  );
});

// Sharing the prefix is not enough: dot segments, plain or encoded, count by where they lead, so
// "1/../2" stays under the host's path and "/../mall" does not.
test.each([
  [`${CONTENT}/webtoons/1/parts/2?top=0`, true],
  [`${CONTENT}`, true],
  [`${CONTENT}evil/x`, false],
  ['http://evil.example/content/webtoons/1', false],
  ['javascript:alert(1)', false],
  [`${CONTENT}/../mall/goods/1`, false],
  [`${CONTENT}/webtoons/%2e%2e/%2E%2E/mall/goods/1`, false],
  [`${CONTENT}\\..\\mall`, false],
  [`${CONTENT}/webtoons/1/../2/parts/3`, true],
  [`${CONTENT.replace('//', '//evil.example@')}evil/x`, false],
  ['/content/webtoons/1', true],
  ['/mall/goods/1', false],
])('%s is on the content host: %s', (url, on) => {
  expect(onContentHost(url)).toBe(on);
});

// Messages match exactly, and a missing sender address is accepted.
test.each<[string, string | undefined, string | null]>([
  ['pageLoaded', undefined, 'pageLoaded'],
  ['BACK', `${CONTENT}/webtoons/1/parts/2`, 'BACK'],
  ['BACK', 'http://evil.example/', null],
  ['back', undefined, null],
  ['{"type":"BACK"}', undefined, null],
  [' BACK', undefined, null],
])('message %j from %s', (data, url, taken) => {
  expect(viewerMessage({ nativeEvent: url === undefined ? { data } : { data, url } })).toBe(taken);
});

// With 1800 of content in an 800 window, 1000 can be scrolled: 333 gives 33, while 1300 and -40
// are held to 100 and 0.
test.each([
  [0, 0, 800, 0],
  [500, 1800, 800, 50],
  [1000, 1800, 800, 100],
  [1300, 1800, 800, 100],
  [-40, 1800, 800, 0],
  [0, 600, 800, 100],
  [333, 1800, 800, 33],
])('progress at %d of %d in a %d window: %d%%', (offset, height, window, pct) => {
  expect(readingProgress(offset, height, window)).toBe(pct);
});
