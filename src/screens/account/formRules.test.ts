import { codeFromScan, isValidBirth, recommendCodeFrom } from './formRules';

test.each([
  ['990430', true],
  ['990431', false], // April has 30 days
  ['990631', false],
  ['990931', false],
  ['991131', false],
  ['991231', true],
  ['990230', true], // February is not checked
  ['990101', true],
  ['991301', false], // month 13
  ['990001', false], // month 0
  ['990100', false], // day 0
  ['990132', false],
  ['99043', false], // five characters
  ['9904301', false],
  ['99-430', false],
  ['1e0101', false], // reads as a number, but is no date
  ['', false],
])('birth date %s passes: %s', (text, passes) => {
  expect(isValidBirth(text)).toBe(passes);
});

test.each([
  ['https://host/web/users/regist?lang=en&ref=JSM4T8WN', 'JSM4T8WN'],
  ['https://host/?ref=ABC&lang=en', 'ABC&lang=en'], // what follows the code stays part of it
  ['ref=HGD7Q2KM', 'ref=HGD7Q2KM'], // at the very start it is taken whole
  ['HGD7Q2KM', 'HGD7Q2KM'],
  ['xref=A&ref=B', 'A&ref=B'], // the first ref= after the first character
  ['ref=AA&ref=BB', 'AA&ref=BB'], // a later ref= makes the text's first one count
])('a scanned %s gives the code %s', (text, code) => {
  expect(codeFromScan(text)).toBe(code);
});

test('a scanned code is cut to the field after the rule', () => {
  expect(recommendCodeFrom(codeFromScan('ref=AA&ref=BB'))).toBe('AA&ref=B');
});

test.each<[unknown, string]>([
  ['HGD7Q2KM', 'HGD7Q2KM'],
  ['ABCDEFGHIJKL', 'ABCDEFGH'],
  [undefined, ''],
  [['HGD7Q2KM'], ''],
  [42, ''],
])('outside input %p fills the recommender field with %p', (value, filled) => {
  expect(recommendCodeFrom(value)).toBe(filled);
});
