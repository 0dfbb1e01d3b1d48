/*
 * Pins down which of the competing look props wins in each state of the button. The picture tests
 * read source and style from the one Image on screen, the text tests read the flattened styles of
 * box and label. A press is held by firing pressIn without pressOut, so the pressed look can be
 * inspected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { BasicButton } from './BasicButton';

const OFF = { uri: 'off.png' };
const ON = { uri: 'on.png' };

/**
 * UNSAFE_getByType throws unless exactly one Image is drawn. Flattening merges the style array as
 * React Native does, later entries winning.
 */
function picture() {
  const image = screen.UNSAFE_getByType(Image);
  return { source: image.props.source, style: StyleSheet.flatten(image.props.style) };
}

test('a fixed button shows its on picture and tint exactly while activeStatus, pressed or not', () => {
  const { rerender } = render(
    <BasicButton
      type="check"
      fixed
      activeStatus
      normalImage={OFF}
      hoverImage={ON}
      tintColor="#505050"
      hoverTintColor="#ffffff"
      accessibilityLabel="Show password"
    />,
  );
  expect(picture()).toMatchObject({ source: ON, style: { tintColor: '#ffffff' } });
  // The press must change nothing here: a fixed button follows activeStatus alone.
  fireEvent(screen.getByRole('button'), 'pressIn');
  expect(picture()).toMatchObject({ source: ON, style: { tintColor: '#ffffff' } });

  rerender(
    <BasicButton
      type="check"
      fixed
      activeStatus={false}
      normalImage={OFF}
      hoverImage={ON}
      tintColor="#505050"
      hoverTintColor="#ffffff"
    />,
  );
  // The same press from the other side: without activeStatus, holding the button must not bring up
  // the on picture.
  fireEvent(screen.getByRole('button'), 'pressIn');
  expect(picture()).toMatchObject({ source: OFF, style: { tintColor: '#505050' } });
});

test.each([
  ['without hoverOpacity: the pressed picture', false, ON, 1],
  ['with hoverOpacity: the resting picture, dimmed', true, OFF, 0.5],
])('an image button while pressed %s', (_case, hoverOpacity, source, opacity) => {
  render(
    <BasicButton
      type="img"
      normalImage={OFF}
      hoverImage={ON}
      hoverOpacity={hoverOpacity}
      accessibilityLabel="Close"
    />,
  );
  expect(picture().source).toBe(OFF);
  fireEvent(screen.getByRole('button', { name: 'Close' }), 'pressIn');
  expect(picture()).toMatchObject({ source, style: { opacity } });
  // The release has to bring the resting picture back, or the look would stick after a tap.
  fireEvent(screen.getByRole('button', { name: 'Close' }), 'pressOut');
  expect(picture().source).toBe(OFF);
});

describe('text button look', () => {
  const box = () => StyleSheet.flatten(screen.getByRole('button').props.style);
  const text = () => StyleSheet.flatten(screen.getByText('Send').props.style);

  test('bgColor wins over a background in style; pressed without bgHoverColor it turns transparent', () => {
    render(<BasicButton title="Send" style={{ backgroundColor: 'red' }} bgColor="#333333" />);
    expect(box().backgroundColor).toBe('#333333');
    fireEvent(screen.getByRole('button'), 'pressIn');
    // This is the default of bgHoverColor, not a leftover of the style prop.
    expect(box().backgroundColor).toBe('transparent');
  });

  test('with hoverOpacity the background stays and the button dims', () => {
    render(<BasicButton title="Send" bgColor="#333333" hoverOpacity opacity={0.3} />);
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(box()).toMatchObject({ backgroundColor: '#333333', opacity: 0.3 });
  });

  test('textColor wins over textStyle; pressed takes textHoverColor; disabled wins over all', () => {
    const { rerender } = render(
      <BasicButton
        title="Send"
        textStyle={{ color: 'red', fontSize: 12 }}
        textColor="#969696"
        textHoverColor="#ffffff"
      />,
    );
    // textStyle gives way only in colour: its size stays, and the font family comes from the
    // button's own base style.
    expect(text()).toMatchObject({ color: '#969696', fontSize: 12, fontFamily: 'NotoKR-Medium' });
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(text().color).toBe('#ffffff');

    // The button is still held and also active, so two reasons for the hover colour stand against
    // disabled. The expected colours are the defaults of disabledColor and disabledBg.
    rerender(<BasicButton title="Send" activeStatus textColor="#969696" textHoverColor="#ffffff" disabled />);
    expect(text().color).toBe('#505050');
    expect(box().backgroundColor).toBe('#141414');
  });
});
