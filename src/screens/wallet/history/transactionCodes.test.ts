/*
 * Checks the lookups of `transactionCodes` against literal English texts, picture names and
 * colours. The lookups read `Lang` when they are called, so the language is set before the tests
 * run, and the one test that changes it has to put it back. Two tables drive most checks: one row
 * per type code, then pairs of type and status.
 */
import { Lang } from '@/i18n/Lang';
import {
  isIncoming,
  isPending,
  recentIcon,
  statusWord,
  typeDetailStatus,
  typeDetailText,
  typeIcon,
  typeListText,
} from './transactionCodes';

/**
 * The two values differ so that a result shows which side was read: "II" must give "0xfrom" and
 * "IO" must give "0xto".
 */
const ADDRESSES = { fromAddress: '0xfrom', toAddress: '0xto' };

// The expected texts below are English literals, so any other language would fail them.
beforeAll(() => Lang.setLanguage('en'));

// code, list text, detail type, detail status, icon, recent-recipient circle
test.each([
  ['II', '0xfrom', 'Transfer between members', 'Deposit', 'ic_status_02', ['ic_status_02', '#5A328E']],
  ['EI', '0xfrom', 'External transfer', 'Deposit', 'ic_status_02', ['ic_status_02', '#5A328E']],
  ['IO', '0xto', 'Transfer between members', 'Transfer', 'ic_status_01', ['ic_status_01', '#282828']],
  ['EO', '0xto', 'External transfer', 'fixed rate withdrawal', 'ic_status_01', ['ic_status_01', '#282828']],
  ['FO', '0xto', 'External transfer', 'gas fee withdrawal', 'ic_status_01', undefined],
  ['SI', 'Token swap', 'Token swap', 'Token swap', 'ic_status_03', ['ic_status_03', '#282828']],
  ['SO', 'Token swap', 'Token swap', 'Token swap', 'ic_status_03', ['ic_status_03', '#282828']],
  [
    'TF',
    'Transaction fees',
    'Transaction fees',
    'Transaction fees',
    'ic_status_04',
    ['ic_status_04', '#282828'],
  ],
  ['MI', 'Mining deposit', 'Mining deposit', 'Mining deposit', 'ic_status_01', undefined],
  ['MR', 'Mining termination', 'Mining termination', 'Mining termination', 'ic_status_02', undefined],
  ['IR', 'Mining Profit', 'Mining Profit', 'Mining Profit', 'ic_status_05', undefined],
  ['ST', 'Game profit', 'Game profit', 'Game profit', 'ic_status_02', undefined],
  [
    'FR',
    'Recommendation Profit',
    'Recommendation Profit',
    'Recommendation Profit',
    'ic_status_02',
    undefined,
  ],
  ['LR', 'Level Profit', 'Level Profit', 'Level Profit', 'ic_status_02', undefined],
  [
    'SP',
    'Service acquisition point',
    'Service acquisition point',
    'Service acquisition point',
    'ic_status_02',
    undefined,
  ],
  ['SM', 'Service usage point', 'Service usage point', 'Service usage point', 'ic_status_01', undefined],
  ['PB', 'Service usage point', 'Service usage point', 'Service usage point', 'ic_status_01', undefined],
  ['PM', 'Service Migration', 'Service Migration', 'Service Migration', 'ic_status_02', undefined],
  [
    'AR',
    'System Compensation',
    'System Compensation',
    'System Compensation',
    'ic_status_02',
    ['ic_status_02', '#5A328E'],
  ],
  ['AB', 'System Recall', 'System Recall', 'System Recall', 'ic_status_01', ['ic_status_01', '#282828']],
  [
    'VS',
    'Purchase Access Ticket',
    'Purchase Access Ticket',
    'Purchase Access Ticket',
    'ic_status_01',
    undefined,
  ],
  [
    'WS',
    'Purchase Access Ticket',
    'Purchase Access Ticket',
    'Purchase Access Ticket',
    'ic_status_01',
    undefined,
  ],
  [
    'MS',
    'Purchase Access Ticket',
    'Purchase Access Ticket',
    'Purchase Access Ticket',
    'ic_status_01',
    undefined,
  ],
  [
    'VB',
    'Purchase Possession Ticket',
    'Purchase Possession Ticket',
    'Purchase Possession Ticket',
    'ic_status_01',
    undefined,
  ],
  [
    'WB',
    'Purchase Possession Ticket',
    'Purchase Possession Ticket',
    'Purchase Possession Ticket',
    'ic_status_01',
    undefined,
  ],
  [
    'MB',
    'Purchase Possession Ticket',
    'Purchase Possession Ticket',
    'Purchase Possession Ticket',
    'ic_status_01',
    undefined,
  ],
  ['EB', 'Mining Profit Bonus', 'Mining Profit Bonus', 'Mining Profit Bonus', 'ic_status_02', undefined],
  ['KP', 'Kiosk payment', 'Kiosk payment', 'Kiosk payment', 'ic_status_01', undefined],
  ['VC', 'Purchase pass', 'Purchase pass', 'Purchase pass', 'ic_status_01', undefined],
  ['XX', '', '', '', undefined, undefined],
  ['toString', '', '', '', undefined, undefined],
])('%s: list %j, detail %j / %j, icon %s', (code, list, detail, status, icon, recent) => {
  // Codes with a label ignore the addresses: "SI" gives "Token swap". "XX" and "toString" must
  // both come out empty; the second is a name every object inherits, so it proves that only the
  // table's own keys count.
  expect(typeListText(code, ADDRESSES)).toBe(list);
  expect(typeDetailText(code)).toBe(detail);
  expect(typeDetailStatus(code)).toBe(status);
  // `toBe(undefined)` makes the unknown codes prove that no fallback picture exists.
  expect(typeIcon(code)).toBe(icon);
  // The pair from the table is rebuilt as the object the function returns. Where the row holds
  // undefined, `recent &&` passes it on, so the code must have no circle even if it has an icon,
  // as with "FO".
  expect(recentIcon(code)).toEqual(recent && { icon: recent[0], bgColor: recent[1] });
});

// "IR" stores a string key that is looked up on each call, while "EB" stores a fixed text, so only
// the first changes with the language.
test('texts follow the language, except the bonus label', () => {
  Lang.setLanguage('ru');
  try {
    expect(typeListText('IR')).toBe(Lang.t_189);
    // The line before would also pass if the language had stayed English; this one proves the text
    // really changed.
    expect(typeListText('IR')).not.toBe('Mining Profit');
    expect(typeListText('EB')).toBe('Mining Profit Bonus');
  } finally {
    // In `finally` because the language is shared: a failed expectation above would otherwise
    // leave Russian set for the later test that expects "Complete" and "Request".
    Lang.setLanguage('en');
  }
});

// "II" reads only the sender and "IO" only the recipient. The other address is never used in its
// place, and a missing field and a null one both end as an empty string.
test('a transfer without the address it names shows an empty name line', () => {
  expect(typeListText('II', { toAddress: '0xto' })).toBe('');
  expect(typeListText('IO', { fromAddress: '0xfrom', toAddress: null })).toBe('');
});

// type, status, word in the detail, loader turns
test.each([
  ['II', 'C', 'Complete', false],
  ['FO', 'P', 'Loading', true],
  ['EO', 'R', 'Request', true],
  ['EO', 'F', 'Request', true],
  ['IR', 'C', '', false],
  ['SO', 'P', '', true],
  ['IO', 'X', '', false],
  ['IO', undefined, '', false],
])('%s with status %s: word %j, pending %s', (type, status, word, pending) => {
  // The word needs a transfer type and a known status, so "SO" with "P" has no word although it is
  // pending.
  expect(statusWord(type, status)).toBe(word);
  // Pending depends on the status alone; the unknown "X" and undefined both count as not pending.
  expect(isPending(status)).toBe(pending);
});

// "AR" shares the incoming circle colour in the table above but gets no plus, so the colour is no
// guide to the sign.
test('only the incoming transfers carry a plus', () => {
  expect(['II', 'EI', 'IO', 'EO', 'FO', 'AR', 'IR', ''].filter(isIncoming)).toEqual(['II', 'EI']);
});
