/**
 * @jest-environment jsdom
 */
import { firstLocale } from './locales.web';

/**
 * The list is a read-only getter, so the getter itself is replaced; each row then sets what
 * firstLocale reads.
 */
const languages = jest.spyOn(navigator, 'languages', 'get');
afterAll(() => languages.mockRestore());

test.each([
  [['ko-KR', 'en'], { languageTag: 'ko-KR', languageCode: 'ko', regionCode: 'KR' }],
  [['ru'], { languageTag: 'ru', languageCode: 'ru', regionCode: null }],
  [['zh-Hant-TW'], { languageTag: 'zh-Hant-TW', languageCode: 'zh', regionCode: 'TW' }],
  // A tag the browser's Intl refuses still gives its language.
  [['en-GB-oed'], { languageTag: 'en-GB-oed', languageCode: 'en', regionCode: null }],
])('the browser language %j reads as %j', (list, expected) => {
  // Just the first entry counts: "en" in the first row changes nothing.
  languages.mockReturnValue(list);
  expect(firstLocale()).toEqual(expected);
});
