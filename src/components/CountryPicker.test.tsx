/*
 * Tests the country search by itself and then the picker as a user meets it: typing, choosing,
 * closing and reopening. The picker reads the name language from storage under `Lang`, so tests of
 * translated names store a code before rendering and wait for the read. The last tests cover what
 * the `children` function receives for the country button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Lang } from '@/i18n/Lang';
import type { CountryRecord } from './country/countries';
import { CountryPicker, searchCountries, type CountryPickerProps } from './CountryPicker';

// A language stored by one test would otherwise change the names shown in the next.
beforeEach(() => AsyncStorage.clear());

describe('searchCountries', () => {
  // Columns are the typed text, the name key and the expected codes. Null means nothing was typed,
  // while an empty array means nothing matched; the picker shows these two differently. The
  // English "korea" also matches under `kor`, in either case of letters.
  test.each<[string, string, string[] | null]>([
    ['', 'common', null],
    ['korea', 'common', ['KP', 'KR']],
    ['KOREA', 'kor', ['KP', 'KR']],
    ['대한', 'kor', ['KR']],
    ['zzzz', 'common', []],
    // These five never appear, whatever matches.
    ['antarctic', 'common', []],
    ['heard', 'common', []],
    ['bouvet', 'common', []],
    ['outlying', 'common', []],
    ['french southern', 'common', []],
  ])('%p under %p', (text, key, expected) => {
    expect(searchCountries(text, key)).toEqual(expected);
  });

  test('a country without a calling code never matches', () => {
    // Both names contain "korea", so the empty `callingCode` is the one thing that can keep KP
    // out.
    const data: Record<string, CountryRecord> = {
      KR: { name: { common: 'South Korea' }, callingCode: ['82'], flag: 'flag-kr' },
      KP: { name: { common: 'North Korea' }, callingCode: [], flag: 'flag-kp' },
    };
    expect(searchCountries('korea', 'common', data)).toEqual(['KR']);
  });
});

/**
 * An open picker with KR chosen; props given by a test come last and replace these defaults.
 */
function Picker(props: Partial<CountryPickerProps>) {
  return <CountryPicker modalVisible cca2="KR" onChange={jest.fn()} closeClick={jest.fn()} {...props} />;
}
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(Lang.t_386), text);
/**
 * Finds rows by the prefix of their test ID, and gives an empty array instead of throwing when
 * there are none.
 */
const rows = () => screen.queryAllByTestId(/^country-picker\.row\./);

test('the list is empty with "No results" until a letter is typed, and again once cleared', () => {
  render(<Picker />);
  expect(screen.getByText(Lang.t_337)).toBeTruthy();
  expect(rows()).toHaveLength(0);
  type('jap');
  expect(rows().map((r) => r.props.testID)).toEqual(['country-picker.row.JP']);
  expect(screen.queryByText(Lang.t_337)).toBeNull();
  type('');
  expect(screen.getByText(Lang.t_337)).toBeTruthy();
});

test('a search that matches nothing shows an empty list, not "No results"', () => {
  render(<Picker />);
  type('qqqq');
  expect(rows()).toHaveLength(0);
  // The search gives an empty array here, not null, so the "No results" text stays away.
  expect(screen.queryByText(Lang.t_337)).toBeNull();
});

test('with Korean stored, a row shows the Korean name, the English one under it, and the code', async () => {
  // Stored before the render, because the picker reads the language once it is mounted.
  await AsyncStorage.setItem('Lang', 'ko');
  render(<Picker />);
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('Lang'));
  type('Japan');
  // The storage call having been made does not mean its answer has been drawn, hence a second
  // wait.
  await waitFor(() => expect(screen.getByText('일본')).toBeTruthy());
  expect(screen.getByText('Japan')).toBeTruthy();
  expect(screen.getByText('+81')).toBeTruthy();
});

test('with English (or nothing) stored, rows carry no second name; the chosen one is highlighted', () => {
  render(<Picker />);
  type('korea');
  expect(screen.getByText('South Korea')).toBeTruthy();
  // One text for each of the two rows; an English second line would raise the count.
  expect(screen.queryAllByText(/Korea/)).toHaveLength(2);
  // The style may be a nested array, so it is flattened before its colour is read.
  const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect(colour('South Korea')).toBe('#885BFF');
  expect(colour('North Korea')).toBe('#ffffff');
});

test('choosing hands over the record with the shown name, without the flag, and clears the search', async () => {
  await AsyncStorage.setItem('Lang', 'ja');
  const onChange = jest.fn();
  render(<Picker onChange={onChange} />);
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('Lang'));
  type('korea');
  await waitFor(() => expect(screen.getByText('大韓民国')).toBeTruthy());
  fireEvent.press(screen.getByTestId('country-picker.row.KR'));
  const record = onChange.mock.calls[0][0];
  // `name` is the single string shown in the row, not the table's record of names by language.
  expect(record).toMatchObject({ cca2: 'KR', name: '大韓民国', callingCode: ['82'] });
  expect(record).not.toHaveProperty('flag');
  // The "No results" text is back, which shows that the choice emptied the search field.
  expect(screen.getByText(Lang.t_337)).toBeTruthy();
});

test('the back action closes through closeClick and the next opening starts empty', () => {
  const closeClick = jest.fn();
  const { rerender } = render(<Picker closeClick={closeClick} />);
  type('korea');
  // Calls the modal's handler directly, in act because it changes state, to stand for the system's
  // back action.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(closeClick).toHaveBeenCalledTimes(1);
  // `closeClick` is a mock and hides nothing, so the test plays the parent: it closes the picker
  // and opens it again on the same mounted instance.
  rerender(<Picker closeClick={closeClick} modalVisible={false} />);
  rerender(<Picker closeClick={closeClick} />);
  expect(rows()).toHaveLength(0);
  expect(screen.getByText(Lang.t_337)).toBeTruthy();
});

test('children get the flag of cca2, or none for an unknown code', () => {
  // Turns the flag argument into a text the test can look for. The button is drawn while the list
  // is closed.
  const children = jest.fn((flag: React.ReactNode) => <Text>{flag ? 'with flag' : 'no flag'}</Text>);
  const { rerender } = render(
    <Picker modalVisible={false} cca2="KR">
      {children}
    </Picker>,
  );
  expect(screen.getByText('with flag')).toBeTruthy();
  // ZZ has no entry in the country table, so the function gets null for the flag.
  rerender(
    <Picker modalVisible={false} cca2="ZZ">
      {children}
    </Picker>,
  );
  expect(screen.getByText('no flag')).toBeTruthy();
});

test('the chosen flag is named by its country, for the country button to say; the picker is named by its title', () => {
  // Uses the name as the test ID, so the view can be found by the name it was given.
  const children = jest.fn((flag: React.ReactNode, name?: string) => <View testID={name}>{flag}</View>);
  const { rerender } = render(
    <Picker modalVisible={false} cca2="KR">
      {children}
    </Picker>,
  );
  expect(children).toHaveBeenLastCalledWith(expect.anything(), 'South Korea');
  // The flag picture carries the name as its text alternative.
  expect(screen.getByTestId('South Korea').findByProps({ accessibilityLabel: 'South Korea' })).toBeTruthy();
  rerender(
    <Picker modalVisible cca2="KR">
      {children}
    </Picker>,
  );
  expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(Lang.t_146);
  expect(screen.getByRole('button', { name: Lang.a_close })).toBeTruthy();
});
