/*
 * Renders the '/propertyDetailPage' route over a mocked wallet list call and a fake preference
 * store, then reads the results from the screen, the wallet holder and the navigation stack. Each
 * test starts from a stored session code and a reply with two wallets, and changes one of these
 * before calling `open`. The number of `list` calls serves as the measure of how many full loads
 * ran, because scrolling and popped pages can also start one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { WalletInfo } from '@/data/WalletInfo';
import { pop } from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import { Routes } from '@/routes';
import { palette } from '@/ui/widget/palette';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';
import { walletsReply } from '@test/walletTab';

import { PROPERTY_HEADER_HEIGHT as H } from './propertyHeader';

const list = jest.spyOn(ApiManagerQELWallet.prototype, 'list');
const toast = jest.spyOn(CommonFunction, 'showToast');
/**
 * No replacement is given here, so reads reach the fake store; one test below holds back a single
 * read through this spy.
 */
const readPreference = jest.spyOn(preferences, 'getString');

let page: RenderedScreen;

beforeAll(() => {
  (['log', 'error'] as const).forEach((name) =>
    jest.spyOn(console, name).mockImplementation(() => {}),
  );
});

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so the silenced console stays silent. A
  // reply set by an earlier test would stay too, which is why the next line sets the default
  // again.
  jest.clearAllMocks();
  list.mockResolvedValue(walletsReply(2));
  await preferences.setString('SESSION_CODE', 'S1');
});
afterEach(cleanUpScreens);

async function open() {
  page = await renderScreen('/propertyDetailPage', Routes.routes['/propertyDetailPage']);
  // Settles twice because the load has two stages: the wallet list is requested only after the
  // history loader has finished.
  await settle();
  await settle();
}

/** The view every member gets: nothing loads for ever, the amount is "0", no history. */
function expectEmptyAsset() {
  expect(screen.queryByTestId('property-header-loading')).toBeNull();
  expect(screen.queryByTestId('property-history-loading')).toBeNull();
  expect(screen.getByText(tr('property_held'))).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText(tr('msg_empty_transaction_history'))).toBeTruthy();
}

/**
 * With content 900 high and a viewport of 745, offset 40 leaves 900 - (40 + 745) = 115 to the end.
 * The distance is therefore under LOAD_MORE_DISTANCE for the offsets used here, and only the
 * loading flags can hold back a further load.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('property-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 900 },
      layoutMeasurement: { width: 390, height: 745 },
    },
  });

/** The member pulls the history down. */
const pullToRefresh = () =>
  act(async () => screen.getByTestId('property-scroll').props.refreshControl.props.onRefresh());

describe('loading', () => {
  it('with a session hands the wallet list to the holder and shows the empty asset', async () => {
    await open();
    expect(list).toHaveBeenCalledTimes(1);
    const wallets = page.holders.wallet.walletInfoList;
    expect(wallets.map((wallet) => wallet.walletIdx)).toEqual([1, 2]);
    expect(wallets[0]).toBeInstanceOf(WalletInfo);
    expectEmptyAsset();
  });

  it('shows a refused list as a toast and still ends both loading states', async () => {
    list.mockResolvedValue({ status: 'fail', msg: 'Try later' });
    await open();
    expect(toast).toHaveBeenCalledWith('Try later');
    expect(page.holders.wallet.walletInfoList).toEqual([]);
    expectEmptyAsset();
  });

  it.each([
    ['no reply', null],
    ['a list of something else', { status: 'success', result: 'none' }],
  ])('after %s ends both loading states', async (_, reply) => {
    // Whether or not the reply can be read, the header's loading flag is cleared after the try
    // block, so the page ends in the same empty view.
    list.mockResolvedValue(reply);
    await open();
    expectEmptyAsset();
  });

  it('without a session sends nothing and shows the same view', async () => {
    await preferences.remove('SESSION_CODE');
    await open();
    expect(list).not.toHaveBeenCalled();
    expectEmptyAsset();
  });

  it('sends nothing for a refresh while a load runs, and reloads on a refresh after it', async () => {
    let release!: (code: string) => void;
    // The first preference read hangs until `release` is called. The load then stays inside its
    // history step with its running flag set, and the pull in between is dropped instead of
    // queued: one request after the release, a second only for the later pull.
    readPreference.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await open();
    await pullToRefresh();
    await act(async () => release('S1'));
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    await pullToRefresh();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('asks for no further page while it scrolls, nothing filling the history', async () => {
    await open();
    // These offsets leave 115 and 35 to the end, near enough to start a load of type `add`. That
    // type runs the history step alone, so the wallet list count stays at one.
    await scrollTo(40);
    await scrollTo(120);
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  it('"deposit" opens the deposit page without an address', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('property-deposit'));
    await settle();
    expect(page.top()).toEqual({ name: '/depositPage', params: { symbol: '', address: '' } });
  });

  it('"withdraw" with OTP registered opens the send page and reloads only after a send', async () => {
    await preferences.setBoolean('IS_OTP', true);
    await open();
    await fireEvent.press(screen.getByTestId('property-withdraw'));
    await settle();
    expect(page.top()).toEqual({
      name: '/withdrawalPage',
      params: { symbol: '', address: '', wallet_info: null },
    });
    // Closing the send page with anything but true must not reload; the second round pops true and
    // brings the count to two.
    await act(async () => pop(false));
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('property-withdraw'));
    await settle();
    await act(async () => pop(true));
    await settle();
    expect(page.stack()).toEqual(['/propertyDetailPage']);
    expect(list).toHaveBeenCalledTimes(2);
  });

  // Only a registration that closes with true leads on to the send page. Leaving it without a
  // result counts the same as false.
  it.each([
    [true, ['/propertyDetailPage', '/withdrawalPage']],
    [false, ['/propertyDetailPage']],
    [undefined, ['/propertyDetailPage']],
  ])(
    '"withdraw" without OTP goes through its registration; a registration closing with %p leaves %j',
    async (registered, stack) => {
      await preferences.setBoolean('IS_OTP', false);
      await open();
      await fireEvent.press(screen.getByTestId('property-withdraw'));
      await settle();
      expect(page.top().name).toBe('/otpAuthPage');
      await act(async () => pop(registered));
      await settle();
      expect(page.stack()).toEqual(stack);
    },
  );
});

describe('the line under the top bar', () => {
  const line = () => screen.getByTestId('property-divider').props.style;
  // The style is an array of a fixed part and an inline part. Flattening it and taking the first
  // entry with a background finds the inline colour, as the fixed part sets only a height.
  const colour = () => [line()].flat(3).find((s) => s?.backgroundColor)?.backgroundColor;

  it('shows while the header is part-way collapsed', async () => {
    await open();
    expect(colour()).toBe(palette.white);
    // Offset 60 leaves H - 60 of the header, so the line is filled; at H nothing is left and at 0
    // all of it is, and both ends give white.
    await scrollTo(60);
    expect(colour()).toBe(palette.fieldFill);
    await scrollTo(H);
    expect(colour()).toBe(palette.white);
    await scrollTo(0);
    expect(colour()).toBe(palette.white);
  });
});
