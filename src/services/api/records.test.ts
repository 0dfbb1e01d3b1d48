/*
 * Pins down how the record checks treat lists, pages and single records: what is kept, what is
 * dropped and when a log entry is written. The logger is replaced by a mock so that entries can be
 * counted.
 */
import { log } from '@/utils/logger';
import { isId, isNumber, isText, optional, pageOf, recordOf, rowsOf } from './records';

// Jest hoists this above the imports, so the checks load with the fake logger.
jest.mock('@/utils/logger', () => ({ log: { debug: jest.fn() } }));

const ROW = { id: isId, title: isText, amount: isNumber, note: optional(isText) };
/**
 * The text amount and the null note are deliberate: both must pass.
 */
const good = { id: 7, title: 'Seven', amount: '12.5', note: null };

// Tests assert call counts, so earlier calls must not carry over.
beforeEach(() => jest.mocked(log.debug).mockClear());

test.each<[string, unknown, boolean]>([
  ['a row as the service writes it', good, true],
  ['an id as a text of digits', { ...good, id: '7' }, true],
  ['null', null, false],
  ['a list', [good], false],
  ['a title that is an object', { ...good, title: { en: 'Seven' } }, false],
  ['a fractional id', { ...good, id: 7.5 }, false],
  ['an id that is a list', { ...good, id: ['7'] }, false],
  ['an amount in hex', { ...good, amount: 'abc' }, false],
  ['an amount that is Infinity', { ...good, amount: Infinity }, false],
  ['a note that is a number', { ...good, note: 3 }, false],
])('%s is kept: %s', (_what, row, kept) => {
  // The good row follows the tested one to show that a bad row does not take its neighbour along.
  expect(rowsOf([row, good], ROW, 'rows')).toEqual(kept ? [row, good] : [good]);
  expect(jest.mocked(log.debug).mock.calls.length).toBe(kept ? 0 : 1);
});

test('a list that is no list has no rows; an empty body none either, unlogged', () => {
  expect(rowsOf({ pageRows: [good] }, ROW, 'rows')).toEqual([]);
  expect(rowsOf('', ROW, 'rows')).toEqual([]);
  // Two calls but one entry: only the object was logged.
  expect(jest.mocked(log.debug)).toHaveBeenCalledTimes(1);
});

test('a page keeps its fields and the rows that fit; a count that is no number counts those', () => {
  expect(pageOf({ pageRows: [null, good], totalCount: 2, page: 0 }, ROW, 'page')).toEqual({
    pageRows: [good],
    totalCount: 2,
    page: 0,
  });
  // A text count is ignored, so '9' becomes 1, the rows kept.
  expect(pageOf({ pageRows: [good], totalCount: '9' }, ROW, 'page')).toEqual({
    pageRows: [good],
    totalCount: 1,
  });
  expect(pageOf('', ROW, 'page')).toEqual({ pageRows: [], totalCount: 0 });
});

test('a single record that does not fit fails with the generic text', () => {
  expect(recordOf(good, ROW, 'record')).toBe(good);
  // Stays undefined if nothing is thrown, which fails the last assertion.
  let thrown: unknown;
  try {
    recordOf({ ...good, title: null }, ROW, 'record');
  } catch (error) {
    thrown = error;
  }
  expect(thrown).toEqual({ code: 'MALFORMED_RECORD', message: 'Unknown server error' });
});
