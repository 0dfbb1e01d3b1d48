/*
 * Renders the mining entry on mocked wallet and mining services and checks which cards appear,
 * where a tap on one leads and how a failed load recovers. `show` installs both answers, renders
 * and emits a focus, so the load has settled when a test looks at the screen. `tapCard` then
 * starts the path through the re-mining notice, the stored agreement and the terms sheet. The
 * agreement goes through `Utils` storage rather than a mock, so it is removed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Settings } from '@/config/settings';
import { MiningApi, type MiningData } from '@/services/api/mining';
import { WalletApi, type TokenBalance } from '@/services/api/wallet';
import { Utils } from '@/utils/Utils';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { miningAgreementURL } from './entry/MiningAgreementSheet';
import { MiningList } from './MiningList';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/WebFrame', () => ({ WebFrame: jest.fn(() => null) }));

/**
 * A balance of 10 at 2 USD gives the "$ 20" that the cards are expected to show.
 */
const token = (tokenId: number, symbol: string): TokenBalance => ({
  tokenId,
  symbol,
  name: `${symbol} coin`,
  balance: 10,
  priceUsd: 2,
  marketPrice: 2,
  type: 'N',
});
const TOKENS = [token(1, 'BTC'), token(3, 'USDT'), token(4, 'ZUV')];

/**
 * The defaults leave mining open (release 0, retry 1). The patch is spread last and so wins over
 * them.
 */
const record = (patch: Partial<MiningData> = {}) =>
  ({
    userMining: null,
    // Ids as text match tokens by number; 9 is a token the member does not hold.
    minings: [{ tokenId: '3' }, { tokenId: 4 }, { tokenId: 9 }],
    releaseMining: 0,
    retryMiningEnable: 1,
    ...patch,
  }) as unknown as MiningData;

async function show(data: MiningData) {
  jest.spyOn(WalletApi, 'tokenList').mockResolvedValue(TOKENS);
  jest.spyOn(MiningApi, 'miningData').mockResolvedValue(data);
  const navigation = fakeNavigation();
  const view = renderScreen(
    <MiningList
      navigation={navigation as never}
      route={{ key: 'MiningList', name: 'MiningList' } as never}
    />,
  );
  // The async act lets the token list and then the record settle before the test goes on.
  await act(async () => navigation.emit('focus'));
  return { navigation, ...view };
}

async function tapCard(symbol: string) {
  // A card's label is symbol plus name, so USDT is found as "USDT USDT coin". The act is awaited
  // because the tap reads storage before it navigates or opens the sheet.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: `${symbol} ${symbol} coin` })));
}

beforeEach(async () => {
  jest.clearAllMocks();
  await Utils.removeAsync('miningAgree');
});

test('one card per held token open for mining; a running deposit goes on to the status screen', async () => {
  const { overlay } = await show(record());
  // Mounting and the focus together raise the overlay once and lower it once.
  expect(overlay).toEqual([true, false]);
  expect(screen.getByText('USDT')).toBeTruthy();
  expect(screen.getByText('ZUV')).toBeTruthy();
  // BTC is held but has no entry in `minings`, so it gets no card.
  expect(screen.queryByText('BTC')).toBeNull();
  expect(screen.getAllByText('$ 20')).toHaveLength(2);
  screen.unmount();

  const running = await show(record({ userMining: { value: 1 } as MiningData['userMining'] }));
  expect(running.navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'RESET',
      payload: expect.objectContaining({ routes: [{ name: 'MiningView' }] }),
    }),
  );
});

// Only release 1 together with retry 0 blocks, and the same values as text count alike.
test.each([
  [1, 0, true],
  [1, 1, false],
  [0, 0, false],
  ['1', '0', true],
])(
  'releaseMining %p with retryMiningEnable %p: notice %p, whatever the stored agreement',
  async (release, retry, blocked) => {
    // A stored 'Y' would lead straight to the deposit, so a missing navigation can only come from
    // the block.
    await Utils.setAsync('miningAgree', 'Y');
    const { navigation } = await show(record({ releaseMining: release, retryMiningEnable: retry } as never));
    await tapCard('USDT');
    expect(screen.queryByText('Re-mining date and time restriction notice') !== null).toBe(blocked);
    expect(navigation.navigate).toHaveBeenCalledTimes(blocked ? 0 : 1);
  },
);

test('with the agreement stored the deposit opens with the tapped token and the record', async () => {
  await Utils.setAsync('miningAgree', 'Y');
  const data = record();
  const { navigation } = await show(data);
  await tapCard('ZUV');
  // `vipUser` is 'N' because the route carries no parameters to say otherwise.
  expect(navigation.navigate).toHaveBeenCalledWith('MiningAdd', {
    vipUser: 'N',
    tokenId: 4,
    symbol: 'ZUV',
    balance: 10,
    priceUsd: 2,
    miningData: data,
  });
});

test('without it the terms sheet asks for the tick before it leads on', async () => {
  await Utils.setAsync('miningAgree', 'N');
  const { navigation } = await show(record());
  await tapCard('USDT');
  expect(screen.getByText('Note when mining')).toBeTruthy();
  // Fake timers start only after the sheet is open, so the storage read before it ran on real
  // ones. `confirm` then runs the timer its press leaves pending.
  jest.useFakeTimers();
  const confirm = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    act(() => jest.runOnlyPendingTimers());
  };
  confirm();
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('checkbox'));
  confirm();
  jest.useRealTimers();
  expect(navigation.navigate).toHaveBeenCalledWith('MiningAdd', expect.objectContaining({ symbol: 'USDT' }));
});

// A language without a page of its own, here ru, gets the English one.
test.each([
  ['ko', 'mining_ko'],
  ['zh', 'mining_cn'],
  ['ja', 'mining_jp'],
  ['ru', 'mining_en'],
  ['en', 'mining_en'],
])('the terms page for %s is %s', (lang, page) => {
  expect(miningAgreementURL(lang)).toBe(`${Settings.termsURL}/res/agree/${page}/index.html`);
});

test.each([
  ['the mining record', 'miningData'],
  ['the token list', 'tokenList'],
] as const)('a failed load of %s shows its text and a way to load again', async (_what, failing) => {
  const { navigation } = await show(record());
  screen.unmount();
  // The rejection is queued for one call on the spy that `show` installed. The next call falls
  // back to the good answer, which is what lets "Try again" succeed.
  jest.spyOn(failing === 'miningData' ? MiningApi : WalletApi, failing as never).mockRejectedValueOnce({
    message: 'Please check your network connection.',
    code: 'NETWORK_ERROR',
  } as never);
  const { overlay } = renderScreen(
    <MiningList navigation={navigation as never} route={{ key: 'M', name: 'MiningList' } as never} />,
  );
  // No focus is emitted here: mounting alone starts the load.
  await act(async () => undefined);
  expect(screen.getByText('Please check your network connection.')).toBeTruthy();
  expect(screen.queryByText('Best way to earn ZUV')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('Best way to earn ZUV')).toBeTruthy();
  expect(screen.getByText('USDT')).toBeTruthy();
  expect(overlay.at(-1)).toBe(false);
});
