/*
 * Renders Text and TextInput after the entry defaults are installed and reads the props that reach
 * the rendered elements.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { applyEntryDefaults } from './entryDefaults';

// Has to run before the first render: it replaces the two exports, and elements made earlier would
// keep the unwrapped components.
applyEntryDefaults();

test('every Text and TextInput gets the entry defaults, explicit props still win', () => {
  render(
    <>
      <Text>label</Text>
      <TextInput testID="plain" />
      <TextInput testID="explicit" autoCorrect selectionColor="red" />
    </>,
  );
  expect(screen.getByText('label').props.allowFontScaling).toBe(false);
  expect(screen.getByText('label').props.lineBreakStrategyIOS).toBe('hangul-word');
  expect(screen.getByTestId('plain').props).toMatchObject({
    selectionColor: '#ffffff',
    allowFontScaling: false,
    autoCapitalize: 'none',
    autoComplete: 'off',
    autoCorrect: false,
    textContentType: 'none',
  });
  // Explicit props are spread after the defaults, so autoCorrect ends up true rather than false.
  expect(screen.getByTestId('explicit').props).toMatchObject({ autoCorrect: true, selectionColor: 'red' });
});
