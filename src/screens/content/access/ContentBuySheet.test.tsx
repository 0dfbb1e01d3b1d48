/*
 * Renders the ticket sheet and the pass-use sheet and checks their texts and the callbacks their
 * buttons reach. Fake timers stand in for the buttons' waiting time, so a press is followed by
 * advancing the clock before its effect is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContentBuySheet } from './ContentBuySheet';
import { VoucherUseSheet } from './VoucherUseSheet';

/**
 * The sale takes 0.3 of 1000, so the sheet must show 1000 - 300 = 700.
 */
const sale = { readAmount: 1000, saleReadAvailRate: true, saleRead: 0.3, readDay: 3, readMileage: 0 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ticket sheet', () => {
  // The ticket's own mileage of 0 hides the line even though the event would give 50.
  test('shows the sale price, the days and no mileage line when its mileage is 0', () => {
    render(
      <ContentBuySheet
        isVisible
        activeItem={{ ...sale, eventReadAvailMileage: true, eventReadMileage: 50 }}
      />,
    );
    expect(screen.getByText('Content Usage Guide')).toBeTruthy();
    expect(screen.getByText('700ZUV')).toBeTruthy();
    expect(screen.getByText('Valid for 3 days')).toBeTruthy();
    expect(screen.queryByText(/^Mileage/)).toBeNull();
  });

  // The own mileage of 5 lets the line appear, while the running event decides its number, 8. The
  // missing readDay counts as 0 days.
  test('shows the event mileage beside the days when the ticket earns mileage', () => {
    render(
      <ContentBuySheet
        isVisible
        type="M"
        title="Episode 4"
        activeItem={{ readAmount: 100, readMileage: 5, eventReadAvailMileage: 1, eventReadMileage: 8 }}
      />,
    );
    expect(screen.getByText('Episode 4')).toBeTruthy();
    expect(screen.getByText('Mileage 8')).toBeTruthy();
    expect(screen.getByText('Valid for 0 days')).toBeTruthy();
  });

  test('cancel on the confirmation returns to the sheet; repeated presses on Purchase buy once', () => {
    const onPress = jest.fn();
    const closePress = jest.fn();
    render(<ContentBuySheet isVisible activeItem={sale} onPress={onPress} closePress={closePress} />);
    fireEvent.press(screen.getByRole('button', { name: /^Purchase Access Ticket/ }));
    expect(screen.getByText('Would you like to purchase an Access Ticket?')).toBeTruthy();
    // Two Cancel buttons exist now. The sheet's own is rendered first, so index 1 is the
    // confirmation's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[1]);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByText('Would you like to purchase an Access Ticket?')).toBeNull();
    // Leaving the confirmation must not close the sheet behind it.
    expect(closePress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: /^Purchase Access Ticket/ }));
    const purchase = screen.getByRole('button', { name: 'Purchase' });
    // The presses fall at 0, 200 and 400 ms, and the clock then runs on to 1000 ms, so a second
    // purchase would have had time to show up.
    fireEvent.press(purchase);
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(purchase);
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(purchase);
    act(() => jest.advanceTimersByTime(600));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(true);

    // The confirmation is gone after the purchase: getByRole would throw if its Cancel were still
    // there beside the sheet's.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    act(() => jest.advanceTimersByTime(0));
    expect(closePress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With busy set, the press must not even open the confirmation.
  test('the ticket cannot be chosen while a purchase is under way', () => {
    render(<ContentBuySheet isVisible busy activeItem={sale} />);
    fireEvent.press(screen.getByRole('button', { name: /^Purchase Access Ticket/ }));
    expect(screen.queryByText('Would you like to purchase an Access Ticket?')).toBeNull();
  });
});

test('pass-use sheet counts the uses of its kind', () => {
  const onPress = jest.fn();
  const closePress = jest.fn();
  // The two kinds have different counts, so "(3/10)" proves that type "W" reads the webtoon fields
  // and not the movie's 1 of 2.
  const pass = { webtoonAllowNumber: 3, webtoonLimitNumber: 10, movieAllowNumber: 1, movieLimitNumber: 2 };
  render(
    <VoucherUseSheet isVisible type="W" vouchers={pass as never} onPress={onPress} closePress={closePress} />,
  );
  expect(screen.getByText('(3/10)')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  act(() => jest.advanceTimersByTime(0));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  act(() => jest.advanceTimersByTime(0));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(closePress).toHaveBeenCalledTimes(1);
});
