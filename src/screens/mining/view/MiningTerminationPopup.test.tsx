/*
 * Tests the fee steps of a termination and the staged popup that leads to it. The popup is
 * controlled by its props, so a helper renders one stage at a time with mock callbacks, and the
 * tests check which stage each button reports. Moving to a later stage therefore takes an unmount
 * and a fresh render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { MiningData } from '@/services/api/mining';
import { MiningTerminationPopup, type TerminationStage } from './MiningTerminationPopup';
import { terminationFeePercent } from './terminationFee';

// The popup's effect returns what `onHardwareBack` gives as its cleanup, so the mock has to return
// a function.
jest.mock('@/platform/hardwareBack', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

/**
 * Has no zone, and neither do the times in the table, so both are read as local time and the
 * machine's zone cancels out.
 */
const START = '2026-01-31T10:00:00';
const at = (text: string) => dayjs(text);

// The rows sit on both sides of each limit: the exact end still pays the higher fee, and one
// second later the next step applies.
test.each([
  ['2026-01-31T10:00:00', '0'],
  ['2026-01-31T09:00:00', '0'],
  ['2026-01-31T10:00:01', '5'],
  // Two calendar months from the 31st end on the last day of March.
  ['2026-03-31T10:00:00', '5'],
  ['2026-03-31T10:00:01', '3'],
  ['2026-04-30T10:00:00', '3'],
  ['2026-04-30T10:00:01', '1'],
  ['2027-01-01T00:00:00', '1'],
])('a deposit from %s held until then pays %s %', (now, fee) => {
  expect(terminationFeePercent(START, at(now))).toBe(fee);
});

const QUOTE = { releaseValue: 4750, zuvAmount: 9500.5 };

/**
 * Only the fields the popup reads are filled in, hence the cast.
 */
function renderPopup(retryMiningEnable: 0 | 1, stage: TerminationStage, quote: object | null = QUOTE) {
  const calls = { closePress: jest.fn(), confirmPress: jest.fn(), onPress: jest.fn() };
  const data = { retryMiningEnable, userMining: { startDate: START } } as unknown as MiningData;
  render(
    <MiningTerminationPopup
      isVisible
      confirmPopup={stage}
      miningData={data}
      miningRemoveRelease={quote}
      {...calls}
    />,
  );
  // Runs the timers a press may have left pending, inside `act` so that resulting updates are
  // applied before the assertions.
  const tap = (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    act(() => jest.runOnlyPendingTimers());
  };
  return { ...calls, tap };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('in the re-mining warning, Terminate asks for the notice and Cancel restarts from the warning', () => {
  const popup = renderPopup(0, 'P1');
  popup.tap('Terminate');
  expect(popup.confirmPress).toHaveBeenCalledWith('P2');
  // The popup does not move on by itself.
  expect(screen.getByText(/Temporary re-mining restrictions/)).toBeTruthy();
  popup.tap('Cancel');
  expect(popup.closePress).toHaveBeenCalledWith('P1');
});

// A value of 0 restarts at the warning and 1 skips it.
test.each([
  [0, 'P1'],
  [1, 'P2'],
] as const)('with retryMiningEnable %s the later stages restart at %s', (retry, restart) => {
  const notice = renderPopup(retry, 'P2');
  expect(
    screen.getByText(
      'Current assets are total 4,750 USD and will be paid in 9,500.5 ZUV upon the termination.',
    ),
  ).toBeTruthy();
  notice.tap('Cancel');
  expect(notice.closePress).toHaveBeenLastCalledWith(restart);
  notice.tap('Confirm');
  expect(notice.confirmPress).toHaveBeenCalledWith('P3');
  screen.unmount();
  const caution = renderPopup(retry, 'P3');
  caution.tap('Confirm');
  expect(caution.onPress).toHaveBeenCalledWith(restart);
});

// Covers no quote, an empty one, one with a figure missing and one whose figure is not numeric.
test.each([null, {}, { releaseValue: 4750 }, { releaseValue: 'x', zuvAmount: 1 }])(
  'without a whole release quote (%j) no amounts show and nothing goes on',
  (quote) => {
    const notice = renderPopup(1, 'P2', quote);
    expect(screen.queryByText(/Current assets are total/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    notice.tap('Confirm');
    expect(notice.confirmPress).not.toHaveBeenCalled();
    screen.unmount();
    const caution = renderPopup(1, 'P3', quote);
    caution.tap('Confirm');
    expect(caution.onPress).not.toHaveBeenCalled();
  },
);
