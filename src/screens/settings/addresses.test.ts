/*
 * Checks, table by table, the small pure functions that the settings screens use to build
 * addresses and display texts. No screen is rendered: each row is an input and the exact result
 * expected. Many rows are edge cases, such as missing values, unknown codes and text that would
 * change a link if it were not encoded.
 */
import { Settings } from '@/config/settings';
import { helpCenterURL } from './helpCenter';
import { inviteLink } from './inviteLink';
import { languageLabel } from './languages';
import { residenceName } from './MyInfo';
import { noticeDate } from './NoticeRow';
import { noticeURL } from './NoticeView';
import { isStoreAddress } from '@/platform/storeLink';

// '__proto__' and 'constructor' are names that every plain object inherits. They must fall to the
// English page, which holds because the lookup accepts own keys only.
test.each([
  ['82', '/hc/ko'],
  ['86', '/hc/zh-cn'],
  ['81', '/hc/ja'],
  ['1', '/hc/en-us'],
  ['', '/hc/en-us'],
  ['__proto__', '/hc/en-us'],
  ['constructor', '/hc/en-us'],
])('calling code %p opens the help centre at %s', (code, path) => {
  expect(helpCenterURL(code)).toBe(Settings.helpdeskURL + path);
});

// 'pt' is not in the language list, so it gets the same fallback label as '' and null.
test.each([
  ['ko', 'Korean'],
  ['ja', 'Japanese'],
  ['ru', 'Russian'],
  ['', 'English'],
  [null, 'English'],
  ['pt', 'English'],
])('the stored language %p is labelled %s', (code, label) => {
  expect(languageLabel(code)).toBe(label);
});

// An empty language keeps its parameter, as `lang=`. In the last row '&', '=', the space and '#'
// become %26, %3D, %20 and %23, so the link still has exactly two parameters.
test.each([
  ['en', 'HGD7Q2KM', '/web/users/regist?lang=en&ref=HGD7Q2KM'],
  ['', 'HGD7Q2KM', '/web/users/regist?lang=&ref=HGD7Q2KM'],
  // A value cannot add a parameter or a fragment to the link.
  ['en&ref=EVIL', 'A B#x', '/web/users/regist?lang=en%26ref%3DEVIL&ref=A%20B%23x'],
])('the invite link for lang %p and code %p', (lang, code, path) => {
  expect(inviteLink(lang, code)).toBe(Settings.api2URL + path);
});

// The slash in '../me' becomes %2F, so the id remains one path segment and can't climb to another
// path. A missing id leaves the segment empty.
test.each([
  [11, '/app/notices/11'],
  ['../me', '/app/notices/..%2Fme'],
  [undefined, '/app/notices/'],
])('announcement %p opens %s on the second API host', (id, path) => {
  expect(noticeURL(id)).toBe(Settings.api2URL + path);
});

// Both 'T' and a space may separate date and time. Seconds are cut, not rounded: 21:30:59 shows
// 21:30.
test.each([
  ['2021-03-05T09:07:00', '21.03.05  09:07'],
  ['2021-03-05 21:30:59', '21.03.05  21:30'],
  ['not a date', ''],
])('an announcement dated %p shows %p', (text, shown) => {
  expect(noticeDate(text)).toBe(shown);
});

// Accepted are the store's web address and the two store app schemes. A script address, another
// app scheme and an empty string are refused.
test.each([
  ['https://play.google.com/store/apps/details?id=x', true],
  ['market://details?id=x', true],
  ['itms-apps://apps.apple.com/app/id1', true],
  ['javascript:alert(1)', false],
  ['zuvia://feed', false],
  ['', false],
])('the store address %p is opened: %p', (url, opened) => {
  expect(isStoreAddress(url)).toBe(opened);
});

// The same country code is named in the language passed in, and a missing code gives undefined
// rather than an empty name.
test.each([
  ['KR', 'ko', '대한민국'],
  ['KR', 'en', 'South Korea'],
  ['JP', 'ja', '日本'],
  ['', 'en', undefined],
  [null, 'en', undefined],
])('the country of residence %p in %p is named %p', (cca2, lang, name) => {
  expect(residenceName(cca2, lang)).toBe(name);
});
