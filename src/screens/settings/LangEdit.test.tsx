/*
 * Drives the language list through its confirmation alert and checks what each answer changes. The
 * alert is mocked, so a test presses a row, then calls the handler of the button it wants from the
 * recorded arguments. The effects are read in four places: the loaded strings, storage, the query
 * cache and the dispatched navigation action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { showAlert, type AlertButton } from '@/platform/alert';
import { readKey } from '@/utils/storage';
import { Utils } from '@/utils/Utils';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { LangEdit } from './LangEdit';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// The screen's query client, holding an answer in the language the screen opened in.
let client: ReturnType<typeof makeTestAuth>['client'];

async function renderLangEdit(params?: { lang?: string }) {
  const navigation = fakeNavigation();
  const session = makeTestAuth();
  client = session.client;
  // Seeds the cache so that an empty cache after "Yes" proves it was cleared, not that it never
  // held anything.
  client.setQueryData(['app', 'notices'], [{ title: 'in the language before' }]);
  render(
    <session.Provider>
      <LangEdit navigation={navigation as never} route={{ key: 'L', name: 'LangEdit', params } as never} />
    </session.Provider>,
  );
  await act(async () => undefined);
  return navigation;
}

/**
 * The checked state is accepted from either prop, whichever the rendered row carries.
 */
const ticked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props['aria-checked'] || row.props.accessibilityState?.checked);
/**
 * Takes the button list, the third argument, from the latest alert. The async act lets the
 * language load, the write and the effect that follows finish before the checks.
 */
const answer = async (text: string) => {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
};

beforeEach(async () => {
  jest.clearAllMocks();
  await Utils.removeAsync('Lang');
  // Lang is shared by the whole module, and the "Yes" cases leave it in Japanese or Korean; the
  // alert texts expected below are English.
  Lang.setLanguage('en');
});
afterAll(() => Lang.setLanguage('en'));

test('without a parameter or a stored language no row is ticked', async () => {
  await renderLangEdit();
  expect(ticked()).toHaveLength(0);
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
    'Korean',
    'English',
    'Chinese',
    'Japanese',
    'Vietnamese',
    'Indonesian',
    'Spanish',
    'Russian',
  ]);
});

// The language is stored and also passed as a parameter, so both sources agree on English before
// the press.
test('"No" changes neither the strings, the stored language nor the tick', async () => {
  await Utils.setAsync('Lang', 'en');
  const navigation = await renderLangEdit({ lang: 'en' });
  fireEvent.press(screen.getByLabelText('Japanese'));
  expect(showAlert).toHaveBeenCalledWith(
    'Notification',
    'Would you like to change the APP language?\n Please restart the app.',
    expect.any(Array),
    { cancelable: false },
  );
  await answer('No');
  expect(Lang.la).toBe('en');
  expect(await readKey('Lang')).toBe('en');
  expect(ticked().map((row) => row.props.accessibilityLabel)).toEqual(['English']);
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

// The second row picks the code already ticked. The language state does not change there, but the
// applied code goes from null to 'ko', which is enough to run the effect and rebuild.
test.each([
  ['another language', 'en', 'Japanese', 'ja'],
  ['the ticked language', 'ko', 'Korean', 'ko'],
])('"Yes" on %s applies it, stores it and rebuilds the signed-in tree', async (_case, from, label, code) => {
  await Utils.setAsync('Lang', from);
  const navigation = await renderLangEdit({ lang: from });
  fireEvent.press(screen.getByLabelText(label));
  await answer('Yes');
  expect(Lang.la).toBe(code);
  expect(await readKey('Lang')).toBe(code);
  // The effect depends on both the applied code and the shown one, so the count guards against a
  // second reset.
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Screens' }] } }),
  );
  expect(client.getQueryCache().getAll()).toEqual([]);
});
