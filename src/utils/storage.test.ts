/*
 * Writes values through setAsync and checks what readKey lets through.
 */
import { readKey, setAsync } from './storage';

// Codes must match exactly; names inherited by plain objects, like "constructor", read as null.
test.each([
  ['ru', 'ru'],
  ['en', 'en'],
  ['en\nX: 1', null],
  ['__proto__', null],
  ['constructor', null],
  ['en-US', null],
  ['EN', null],
  ['de', null],
  ['', null],
])('a stored language %j reads as %j', async (stored, read) => {
  await setAsync('Lang', stored);
  expect(await readKey('Lang')).toBe(read);
});

test('other keys read as stored', async () => {
  await setAsync('NullCheck', '__proto__');
  expect(await readKey('NullCheck')).toBe('__proto__');
});
