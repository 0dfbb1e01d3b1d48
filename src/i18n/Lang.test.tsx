/*
 * Checks the language blocks against the English one, then how `Lang` fills placeholders and picks
 * its language. The table tests read `StringTable` directly, while the formatting tests use the
 * one `Lang` imported here, which starts in English because of the mocked device. Tests of the
 * language choice need a new start each time, so they go through `createLang`, which sets the
 * mocked locales and loads the module again.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Lang, type LangObject, type LanguageCode } from './Lang';
import { StringTable } from './StringTable';

type Locale = { languageTag: string; languageCode: string | null };
// Until a test sets it, the device reads as en-US (the module is mocked before this line runs).
let mockLocales: Locale[] | undefined;
// Jest's Babel plugin lifts this call above the imports, and lets the factory use an outer
// variable only if its name begins with `mock`. Keep that prefix when renaming.
jest.mock('expo-localization', () => ({
  // The variable is read on each call, not when the factory runs, so `createLang` can change the
  // device between two loads of the module.
  getLocales: () => mockLocales ?? [{ languageTag: 'en-US', languageCode: 'en' }],
}));

/** A fresh `Lang`, created as at app start on a device with the given locales. */
function createLang(locales: Locale[]): LangObject {
  // This must come before the module is loaded: `Lang.ts` reads the device language once, in its
  // last statement, and later changes to the locales have no effect on that copy.
  mockLocales = locales;
  let fresh: LangObject | undefined;
  // Inside the isolated registry `./Lang` is evaluated anew, so the copy runs its startup choice
  // again, and switching its language leaves the imported `Lang` as it was.
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./Lang')>('./Lang').Lang;
  });
  // The callback above runs synchronously, so the value is set by now; the compiler can't follow
  // an assignment made inside a callback.
  return fresh!;
}

/**
 * The child is typed as one string because `flatten` reads it straight from the props, without
 * rendering the element.
 */
const Red = ({ children }: { children: string }) => <Text style={{ color: 'red' }}>{children}</Text>;

/** Plain text of a `formatString` result; styled pieces are marked as [text]. */
function flatten(result: string | (string | ReactElement)[]): string {
  // A plain string means that no value was an element. With one, `formatString` returns an array
  // even if a single piece is left.
  if (typeof result === 'string') return result;
  return result
    .map((p) => (typeof p === 'string' ? p : `[${(p.props as { children: string }).children}]`))
    .join('');
}

// `Lang` is one mutable object shared by these tests, so a language set in one would otherwise
// carry over into the next.
afterEach(() => Lang.setLanguage('en'));

describe('StringTable', () => {
  // The order matters, since it is compared with the key order of `StringTable`. A new language
  // has to be added at the same place in both.
  const codes: LanguageCode[] = ['en', 'es', 'id', 'ja', 'ko', 'ru', 'vi', 'zh'];

  test('holds the eight blocks in table order', () => {
    expect(Object.keys(StringTable)).toEqual(codes);
  });

  test.each(codes)('block %s has every key (id lacks t_386) and its own code', (code) => {
    const block: Record<string, string> = StringTable[code];
    // Filtering keeps the English order and the comparison below is by position, so a block must
    // hold the same keys as English and also list them in the same order.
    const expected = Object.keys(StringTable.en).filter((k) => !(code === 'id' && k === 't_386'));
    expect(Object.keys(block)).toEqual(expected);
    // The accessibility labels (family "a") grow with the screens; the service's texts do not.
    expect(expected.filter((k) => !k.startsWith('a_'))).toHaveLength(code === 'id' ? 529 : 530);
    expect(block.la).toBe(code);
    // `setLanguage` falls back to English only for a missing key. An empty text would count as
    // present and show up blank, which is why it is refused here.
    expect(Object.values(block).every((t) => typeof t === 'string' && t.length > 0)).toBe(true);
  });

  test('key numbers within each family are contiguous', () => {
    const keys = Object.keys(StringTable.en);
    // Adding a text to one of these families means raising its count here, along with the total in
    // the test above.
    for (const [family, count] of [
      ['b', 2],
      ['m', 72],
      ['s', 7],
      ['t', 424],
    ] as const) {
      // Dropping two characters removes the family letter and the underscore: `t_386` becomes 386.
      // This works only while family names are one letter long.
      const numbers = keys.filter((k) => k.startsWith(`${family}_`)).map((k) => Number(k.slice(2)));
      // The expected list runs from 1 to the count in order, so a gap fails, and so does a key
      // listed out of sequence.
      expect(numbers).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    }
    // These are the keys written in capitals. With the four families (2 + 72 + 7 + 424 = 505) and
    // `la`, they make up the total of 530 checked above.
    expect(keys.filter((k) => /^[A-Z_]+$/.test(k))).toHaveLength(24);
  });

  test('no translation holds a placeholder its caller does not fill', () => {
    // Names keep their braces, and a set counts a repeated placeholder once. `match` gives null
    // for a text without placeholders, hence the empty list.
    const names = (text: string) => new Set(text.match(/\{\w+\}/g) ?? []);
    // Callers of t_344 pass `br`, which ko, ja and zh hold though English does not.
    const extra: Record<string, string[]> = { t_344: ['{br}'] };
    // Strays are collected rather than asserted one by one, so a failure names all of them
    // together, in the form `ko.t_344 {br}`.
    const stray: string[] = [];
    for (const [code, block] of Object.entries(StringTable)) {
      for (const [key, text] of Object.entries(block as Record<string, string>)) {
        // English sets what is allowed, and only additions are reported. A translation that leaves
        // a placeholder out, or moves it, passes this test.
        const allowed = names(StringTable.en[key as keyof typeof StringTable.en]);
        for (const name of names(text)) {
          if (!allowed.has(name) && !extra[key]?.includes(name)) stray.push(`${code}.${key} ${name}`);
        }
      }
    }
    expect(stray).toEqual([]);
  });
});

// English texts as the service and the screens show them; `\n` is a line break.
const ENGLISH: [string, string][] = [
  ['ADD_POINT', 'Must deposit at least {0} USD.'],
  ['AMOUNT_ZERO', 'Transfer quantity cannot be 0'],
  ['DISABLED_TOKEN', 'This token has limited use'],
  ['EXISTS_PHONE_NO', 'The number is already registered.'],
  ['EXPIRE_ACCESS_TOKEN', 'Token is expired'],
  ['INVALID_ACCESS_TOKEN', 'Invalid token'],
  ['INVALID_REQUEST_PARAMETER', 'Requested parameter is invalid'],
  ['INVALID_TRANSACTION_PASSWOPD', 'Transaction password is incorrect'],
  ['INVALID_USER_PASSWOPD', 'The password is incorrect'],
  ['INVALID_VERIFY_NO', 'Invalid cell phone verification number'],
  ['NOTFOUND_RECOMMEND_USER_CODE', "There are no users corresponding to the recommender's code"],
  ['NOTFOUND_SERVICE_KEY', 'Invalid or non-existent service key is entered'],
  ['NOT_EXISTS_USER', 'No user exists for this ID'],
  ['NOT_FOUND_ACCESS_TOKEN', 'The service requires authentication'],
  ['NOT_FOUND_ACCOUNT', 'Wallet or user does not exist'],
  ['NOT_FOUND_API', 'The URL or API does not exist'],
  ['NOT_FOUND_REQUEST_BODY', 'Request Body is invalid or not found'],
  ['NOT_SUPPORT_METHOD', 'The Method is not supported'],
  ['OVER_BALANCE', 'Balance is insufficient'],
  ['OVER_FEE_BALANCE', 'Fee is insufficient'],
  ['OVER_TOKEN_BALANCE', 'There is not enough balance to withdraw'],
  ['UNKNOWN_ERROR', 'Unknown error occurred during the transfer'],
  ['UNKNOWN_SERVER_EXCEPTION', 'Unknown server error'],
  ['ZERO_POINT', '0 value cannot be added as a point'],
  ['b_1', 'Best way to earn ZUV'],
  ['b_2', 'Mine your cryptocurrency and receive {0} daily benefits'],
  ['m_6', 'All transaction and usage history{0}will be deleted and cannot be recovered.'],
  ['m_7', 'Do you want to withdrawal?{0} Deleted accounts and coins cannot be recovered.'],
  ['m_21', '{0} USD or more'],
  ['m_22', '{0} ~ {1}% monthly'],
  ['m_25', 'There will be {0}% fee upon the termination.'],
  ['m_28', 'Current assets are total {0} and will be paid in {1} upon the termination.'],
  [
    'm_35',
    "Scan the other party's {0} QR address.{1}QR addresses are automatically recognized when they are displayed on the camera.",
  ],
  [
    'm_42',
    "Scan the other party's invitation code(QR address).{0} QR addresses are automatically recognized when they are displayed on the camera.",
  ],
  [
    'm_49',
    'In case the the wallet address is incorrect,{br}the relevant coins cannot be found.{br}\nPlease make sure you have the correct address/coin.',
  ],
  ['m_60', 'Would you like to change the APP language?{0} Please restart the app.'],
  ['m_64', 'External transfer is possible for a minimum of {0} dollars.'],
  ['m_65', 'Internal transfer is possible for a minimum of {0} dollars.'],
  ['t_164', 'The selected content can be viewed using ZUV. {0} Would you like to view it?'],
  ['t_168', 'Valid for {0} days'],
  ['t_176', 'My {0} Balance'],
  ['t_177', '{1} Wallet of {0}'],
  ['t_198', 'There are no {0} programs available in your country.'],
  ['t_201', 'Press again to exit.'],
  ['t_203', 'Top {0} or higher'],
  [
    't_226',
    'Currently, ZUV price of exchange is {0} and the platform based price is {1}. {3} exchange is based on the platform price and will be exchanged about {2} less than the price of exchange. {3}ZUVIA shall not be responsible for any loss due to fluctuations in the market price and exchange and transactions of tokens between users. {3} Would you continue to exchange?',
  ],
  [
    't_239',
    'The game is not installed. {0} Press Confirm to download and then run the installation file to install the game. {0}Installation requires permission approval and after installation, you can run it directly within the platform.',
  ],
  [
    't_241',
    'Withdrawals after termination take roughly 4 weeks to process as all transaction details must be thoroughly verified, and there may be losses due to market price fluctuations.{0}{0}There may be restrictions on services such as the shopping mall and games after mining termination.{0}{0}Are you sure you would like to terminate?',
  ],
  ['t_261', 'Ep {0}'],
  [
    't_264',
    'There have been updates to our agreement. \n{br}In order to continue enjoying our services, \nwe would need your acknowledgment on the newly updated agreement.\n {br}Do you acknowledge the udpate?',
  ],
  ['t_266', 'Your acknowledgment has been completed  {br}thank you.'],
  [
    't_276',
    'The expected gas cost for this withdrawal is {value}.{br}\nThe actual gas cost may differ slightly.\n{text}{br}\nYou can check the detailed withdrawal status through the transaction details.{br}\nZUVIA is not responsible for any loss caused by varying gas fees.{br}\nWould you still like to make a withdrawal?',
  ],
  [
    't_277',
    'The expected gas cost for this withdrawal is {value}.{br}\nDue to the lack of ETH in your account, {text}{br}\nPlease check again before making another withdrawal request.',
  ],
  [
    't_278',
    'Your withdrawal may be held up due to unexpected surges in transaction requests.{br}\nWould you still like to proceed?{br}\n*For expedited withdrawals, please agree to the current gas fee.',
  ],
  [
    't_281',
    'The fee is estimated at this point and it may be slightly higher depending on network status.{br}In case your balance cannot cover the fees, your transaction may be canceled.',
  ],
  [
    't_286',
    "Gas charges will be deducted from the ETH wallet when the withdrawal is approved based on gas charges. {br}If you don't have enough ETH, withdrawal can go into pending status, so please make sure that you have enough balance in your ETH wallet before applying through this newly added feature.",
  ],
  [
    't_287',
    'Scan QR at the kiosk where you would like to make payment.{0} QR will be recognized automatically when camera is activated',
  ],
  ['t_294', 'The payment requested has been successfully approved.{0}Thank you.'],
  ['t_295', 'Payment was canceled due to insufficient ZUV balance.{0}Please proceed after charging ZUV.'],
  ['t_308', 'Attention! {0}Temporary re-mining restrictions'],
  [
    't_309',
    'Currently, re-mining is temporarily restricted.{0}If you cancel mining now, please note that both the network and grade may be initialized.{0}Do you want to continue mining?',
  ],
  [
    't_312',
    'Currently, re-mining is temporarily restricted.{0}Please wait until re-mining resumes.{0}Thank you for using Zuvia.',
  ],
  ['t_330', '{0} days left'],
  ['t_331', '{0} hours left'],
  ['t_344', 'If you purchase an unlimited pass, you can enjoy unlimited videos, movies, and webtoons.'],
  ['t_349', 'If you purchase a pass, you can view the content for 30 days.{br} Would you like to continue?'],
  ['t_352', '{0} Buy ZUV'],
  [
    't_363',
    'There is currently not enough ZUV available.{br}Please recharge ZUV in your wallet and try again.',
  ],
  [
    't_365',
    'Your pass purchase has been completed. {br} Content is now available for 30 days. {br}Thank you.',
  ],
  ['t_372', 'There is a free pass available.{br} Would you like to use it?'],
  ['t_386', 'Please search your country'],
  ['t_392', 'Friend registration complete.{br}Do you want to add it to your phone contacts?'],
  ['t_405', 'Take {coin}.'],
  ['t_412', '{coin} received.'],
  [
    't_418',
    'There are {day} days left until the expiration date of your current pass.{br}If you wish to continue using it, please re-pay in {day} days.',
  ],
  ['t_419', 'Pass expiry D-{day}'],
  ['t_420', '{0} days ago'],
  ['t_421', '{0} hours ago'],
  ['t_422', '{0} minutes ago'],
];

// The match is exact, down to the spaces around `{br}` and each line break, so a reworded English
// text must be changed in the list too.
test.each(ENGLISH)('English %s', (key, text) => {
  expect(StringTable.en[key as keyof typeof StringTable.en]).toBe(text);
  // The second check covers the copying: `setLanguage` writes each text of the block onto `Lang`,
  // and this reads it back from there.
  expect(Lang[key as keyof typeof StringTable.en]).toBe(text);
});

describe('formatString', () => {
  test('t_241 with a line break gives three paragraphs separated by empty lines', () => {
    // The text holds `{0}{0}` at two places. Each pair turns into two line breaks, so splitting on
    // an empty line gives three parts. As the value is plain, the result is a string and can be
    // split.
    const paragraphs = Lang.formatString(Lang.t_241, '\n').split('\n\n');
    expect(paragraphs).toEqual([
      'Withdrawals after termination take roughly 4 weeks to process as all transaction details must be thoroughly verified, and there may be losses due to market price fluctuations.',
      'There may be restrictions on services such as the shopping mall and games after mining termination.',
      'Are you sure you would like to terminate?',
    ]);
  });

  test('t_226 with styled pieces gives pieces in text order, {2} after the first break', () => {
    // The line break is argument 3 and fills `{3}`, which the text uses three times. It stays a
    // plain string among the pieces, though the other arguments are elements.
    const result = Lang.formatString(
      Lang.t_226,
      <Red>1.000 USD</Red>,
      <Red>0.900 USD</Red>,
      <Red>12.500%</Red>,
      '\n',
    );
    expect(Array.isArray(result)).toBe(true);
    const pieces = result as (string | ReactElement)[];
    const styled = pieces.filter((p) => typeof p !== 'string') as ReactElement[];
    expect(styled.map((p) => (p.props as { children: string }).children)).toEqual([
      '1.000 USD',
      '0.900 USD',
      '12.500%',
    ]);
    // Keys come from a placeholder's index in the split text. Here `{0}`, `{1}` and `{2}` sit at
    // 1, 3 and 7, with the first `{3}` at 5 between them.
    expect(new Set(styled.map((p) => p.key)).size).toBe(3);
    // A filled placeholder becomes a piece of its own, so the break can be found as an exact `\n`
    // and isn't joined to the words around it.
    const firstBreak = pieces.indexOf('\n');
    expect(firstBreak).toBeGreaterThan(pieces.indexOf(styled[1]));
    expect(pieces.indexOf(styled[2])).toBeGreaterThan(firstBreak);
    expect(flatten(result)).toBe(
      'Currently, ZUV price of exchange is [1.000 USD] and the platform based price is [0.900 USD]. \n exchange is based on the platform price and will be exchanged about [12.500%] less than the price of exchange. \nZUVIA shall not be responsible for any loss due to fluctuations in the market price and exchange and transactions of tokens between users. \n Would you continue to exchange?',
    );
  });

  test('styled pieces render inside one text element without key warnings', () => {
    // React reports missing or repeated keys through `console.error`, so the spy both records such
    // warnings and keeps them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const bold = <Text style={{ fontWeight: 'bold' }}>5 ZUV</Text>;
    // The same element fills both places. It is cloned for each with the keys 1 and 3; put in
    // twice without keys, it would bring the warning this test looks for.
    render(<Text testID="notice">{Lang.formatString('{0} and {0}', bold)}</Text>);
    expect(screen.getByTestId('notice')).toHaveTextContent('5 ZUV and 5 ZUV');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('t_418 in the named form fills {day} at both places', () => {
    // A single argument that is an object but not a React element is taken as named values, so
    // `{br}` and `{day}` are looked up by name and not by position.
    expect(Lang.formatString(Lang.t_418, { br: '\n', day: 3 })).toBe(
      'There are 3 days left until the expiration date of your current pass.\nIf you wish to continue using it, please re-pay in 3 days.',
    );
  });

  // The `Lang` texts in these rows are read while the tests are being collected, before any of
  // them runs, so they are the English ones from the mocked device. In the missing-argument row,
  // `{1}` has no second value: it is dropped and the `%` after it stays.
  test.each([
    ['reordered', Lang.t_177, ['Alice', 'ETH'], 'ETH Wallet of Alice'],
    ['a number', Lang.t_168, [30], 'Valid for 30 days'],
    ['unused arguments dropped', Lang.t_176, ['ZUV', 'extra', 7], 'My ZUV Balance'],
    ['no placeholders', Lang.t_344, ['\n'], Lang.t_344],
    ['a missing argument left empty', '{0} ~ {1}% monthly', ['2'], '2 ~ % monthly'],
    ['an unknown name left empty', 'Take {coin}.', [{ day: 1 }], 'Take .'],
  ] as [string, string, (string | number | Record<string, string | number>)[], string][])(
    '%s',
    (_, text, args, expected) => {
      // The cast only picks an overload for the compiler. At run time the arguments still include
      // numbers and objects, which is what the rows are meant to cover.
      expect(Lang.formatString(text, ...(args as string[]))).toBe(expected);
    },
  );

  test('a styled piece in the named form gives pieces', () => {
    // One element among the named values is enough to get pieces. The text starts with its
    // placeholder, and the empty part before it is dropped, leaving the element and ` received.`.
    const result = Lang.formatString(Lang.t_412, { coin: <Red>10 ZUV</Red> });
    expect(flatten(result)).toBe('[10 ZUV] received.');
  });
});

describe('language choice', () => {
  // `en-US` matches an entry by its whole tag. `ko-KR` and `zh-Hans-CN` don't, so their language
  // part decides, and `pt-BR` matches neither way and gets the default entry.
  test.each([
    ['en-US', 'en', 'en'],
    ['ko-KR', 'ko', 'ko'],
    ['ja-JP', 'ja', 'ja'],
    ['zh-Hans-CN', 'zh', 'zh'],
    ['en-GB', 'en', 'en'],
    ['pt-BR', 'pt', 'en'],
  ])('a device set to %s gets la %s', (languageTag, languageCode, la) => {
    const fresh = createLang([{ languageTag, languageCode }]);
    expect(fresh.la).toBe(la);
    // `la` is copied like any other text, so a second key confirms that the words came from the
    // same block as the code.
    expect(fresh.t_201).toBe(StringTable[la as LanguageCode].t_201);
  });

  test('a device language the table lacks gives English', () => {
    const fresh = createLang([{ languageTag: 'pt-BR', languageCode: 'pt' }]);
    expect(fresh.la).toBe('en');
    expect(fresh.t_386).toBe('Please search your country');
    // With no locales at all there is neither a tag nor a language code to look up, and the
    // default entry is taken again.
    expect(createLang([]).la).toBe('en');
  });

  test('setLanguage switches every text and falls back to English for a missing key', () => {
    const fresh = createLang([{ languageTag: 'en-US', languageCode: 'en' }]);
    fresh.setLanguage('ja');
    expect(fresh.la).toBe('ja');
    expect(fresh.t_57).toBe(StringTable.ja.t_57);
    // Switching from Japanese makes the check stronger: `setLanguage` rewrites every key, so
    // `t_386`, absent from the `id` block, must come out in English and not keep its Japanese
    // text.
    fresh.setLanguage('id');
    expect(fresh.la).toBe('id');
    expect(fresh.t_4).toBe(StringTable.id.t_4);
    expect(fresh.t_386).toBe('Please search your country');
    // `en-US` is an entry name and not a block code. It leads to the `en` block, so `la` reads
    // `en`.
    fresh.setLanguage('en-US');
    expect(fresh.la).toBe('en');
  });
});
