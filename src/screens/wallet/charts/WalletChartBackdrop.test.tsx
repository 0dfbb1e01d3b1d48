/*
 * Follows one mounted backdrop through changes of `action`, counting the calls that start and stop
 * its animation. The spies watch the shared `Animated` objects, so they are restored at the end.
 */
import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { WalletChartBackdrop } from './WalletChartBackdrop';

test('the entrance plays when first shown, stops when the action turns false and plays again when it turns true', () => {
  const stop = jest.spyOn(Animated.Value.prototype, 'stopAnimation');
  const timing = jest.spyOn(Animated, 'timing');
  const card = (action: boolean) => (
    <WalletChartBackdrop inValues={[1, 2]} outValues={[3, 4]} action={action}>
      {(layer) => (
        <>
          {layer()}
          <Text>Total asset</Text>
        </>
      )}
    </WalletChartBackdrop>
  );
  const { rerender, getByText } = render(card(false));
  expect(getByText('Total asset')).toBeTruthy();
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 500 });
  // An unchanged `action` leaves the effect's dependencies equal, so no new run starts.
  rerender(card(false));
  expect(timing).toHaveBeenCalledTimes(1);
  rerender(card(true));
  expect(timing).toHaveBeenCalledTimes(2);
  // Forgets earlier stops, so the next check sees only those caused by turning `action` false.
  stop.mockClear();
  rerender(card(false));
  expect(stop).toHaveBeenCalled();
  expect(timing).toHaveBeenCalledTimes(2);
  timing.mockRestore();
  stop.mockRestore();
});
