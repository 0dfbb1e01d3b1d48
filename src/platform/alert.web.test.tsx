// The web build's dialog host, rendered here with the phone renderer: it uses only
// react-native components.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, showAlert } from './alert.web';

// The panel carries role "alertdialog" and the title as its label, as a browser sees it.
const dialog = () => screen.UNSAFE_queryAllByProps({ role: 'alertdialog' })[0] ?? null;
/**
 * Throws unless exactly one element carries the label, so a missing dialog fails at the lookup.
 */
const dialogTitled = (title: string) => screen.getByLabelText(title);

test('an alert shows its title, message and titled buttons; a press closes it and acts', () => {
  const onPress = jest.fn();
  render(<AlertHost />);
  // The alert is raised outside any React event, so act is needed to have the host redrawn before
  // the checks.
  act(() =>
    showAlert('Notification', 'The game is not installed.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress },
    ]),
  );
  expect(dialogTitled('Notification')).toBeTruthy();
  expect(screen.getByText('The game is not installed.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(dialog()).toBeNull();
});

test('a button that raises another alert shows that one next', () => {
  render(<AlertHost />);
  // The pressed alert leaves the queue before its handler runs, so the one raised inside the
  // handler is at the front at once.
  act(() => showAlert('Notification', undefined, [{ text: 'OK', onPress: () => showAlert('Downloading') }]));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(dialogTitled('Downloading')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(dialog()).toBeNull();
});

test('without buttons an alert has one "OK"', () => {
  render(<AlertHost />);
  act(() => showAlert('Please log in on the platform.'));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(dialog()).toBeNull();
});

// Each row gives the case name, the cancelable option and whether the dialog should remain.
test.each([
  ['a non-cancelable alert stays', false, true],
  ['a cancelable alert is dismissed', true, false],
])('on Escape (the back action) %s', (_case, cancelable, stays) => {
  const onDismiss = jest.fn();
  render(<AlertHost />);
  act(() => showAlert('Server check', undefined, [{ text: 'Exit' }], { cancelable, onDismiss }));
  // Calls the modal's close request directly, which runs the host's dismiss; that returns early
  // unless the alert is cancelable.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(dialog() !== null).toBe(stays);
  expect(onDismiss).toHaveBeenCalledTimes(stays ? 0 : 1);
  // The queue belongs to the module and outlives the rendered host, so an alert left open here
  // would still be in front when the next test starts.
  if (stays) fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
});

test('alerts raised together show one after another, in order', () => {
  render(<AlertHost />);
  // Both are queued before the host redraws: the queue is First, Second, and only its head is
  // drawn. Each press removes the head and uncovers the next.
  act(() => {
    showAlert('First');
    showAlert('Second');
  });
  expect(dialogTitled('First')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(dialogTitled('Second')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(dialog()).toBeNull();
});
