/*
 * Follows the placeholder through a failed load, a successful one and a change of address, firing
 * the image's events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImageWithPlaceholder } from './ImageWithPlaceholder';

const view = (uri: string) => (
  <ImageWithPlaceholder testID="poster" source={{ uri }}>
    <Text>placeholder</Text>
  </ImageWithPlaceholder>
);

test('the placeholder stays until the picture loads, and does not come back for a new picture', () => {
  const { rerender } = render(view('https://img.example/a.jpg'));
  expect(screen.getByText('placeholder')).toBeTruthy();
  // Only a load event sets the loaded flag, so an error leaves the placeholder up.
  fireEvent(screen.getByTestId('poster'), 'error', { nativeEvent: { error: 'failed' } });
  expect(screen.getByText('placeholder')).toBeTruthy();
  fireEvent(screen.getByTestId('poster'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
  expect(screen.queryByText('placeholder')).toBeNull();
  // A rerender keeps the mounted instance and its loaded flag, so the second address starts
  // without a placeholder.
  rerender(view('https://img.example/b.jpg'));
  expect(screen.queryByText('placeholder')).toBeNull();
});
