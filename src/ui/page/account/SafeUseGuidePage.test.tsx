/*
 * Runs the safe-use guide through its real route with a mocked wallet request and fake timers.
 * Replies are built by encrypting a fixed phrase with the app's own AES helper, so the page's real
 * decryption is exercised. After a reply the tests look at the navigation stack, the toasts and
 * the checkbox, and the last group searches console output and stored preferences for the phrase.
 * Console output is silenced but still recorded, which that search depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerBQELWallet } from '@/api/wallet/ApiManagerBQELWallet';
import { stackEntryNames } from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import { Routes } from '@/routes';
import { AESHelper } from '@/util/AESHelper';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, type RenderedScreen } from '@test/renderScreen';

/**
 * Clearing the mocks before each test drops recorded calls but keeps a mocked reply, so a test
 * that presses "next" sets its own.
 */
const getMnemonic = jest.spyOn(ApiManagerBQELWallet.prototype, 'getMnemonic');
const toast = jest.spyOn(CommonFunction, 'showToast');
const logs = (['log', 'warn', 'error'] as const).map((name) => jest.spyOn(console, name));

/**
 * The leak test searches for each of the twelve words separately, so a word that also occurs in
 * ordinary log text would make it fail.
 */
const PHRASE =
  'walnut orbit plasma ginger velvet harbor quartz meadow falcon tundra lantern cobalt';
/**
 * The initialization vector travels in the reply's timestamp field, which is where the page takes
 * it from for decryption.
 */
const sealed = () => {
  const { data, iv } = new AESHelper().encrypt(PHRASE);
  return { mnemonic: data, timestamp: iv };
};

let page: RenderedScreen;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  logs.forEach((log) => log.mockImplementation(() => {}));
});
afterEach(async () => {
  // Screens are taken down while the fake timers are still installed; real ones come back
  // afterwards.
  await cleanUpScreens();
  jest.useRealTimers();
});

/**
 * The async advance also lets pending promises run, and act applies the state updates they cause.
 * With 0 ms it only flushes work that is already due.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const next = () => screen.getByTestId('safe-guide-next');
const checkBox = () => screen.getByRole('checkbox');
const tapConfirmation = () => fireEvent.press(screen.getByText(tr('confirm_safe_user_guide')));

async function open() {
  // A screen lies below the guide, so an unwanted push would show as a third stack entry and an
  // unwanted pop as a single one.
  page = await renderScreen('/safeUseGuidePage', Routes.routes['/safeUseGuidePage'], undefined, {
    below: ['/welcomeTobQELWalletPage'],
  });
  await wait(0);
}

async function agreeAndNext() {
  // The confirmation has to come first, since "next" is disabled until it is ticked.
  await tapConfirmation();
  await fireEvent.press(next());
  await wait(200);
}

/** Every line printed and every stored preference, to look for a secret in. */
function traces(): string[] {
  // Arguments are turned into text as they would read in a log line, so an Error contributes its
  // name and message.
  const printed = logs.flatMap((log) => log.mock.calls.map((args) => args.map(String).join(' ')));
  return [...printed, ...Object.values(preferences.dump()).map(String)];
}

describe('SafeUseGuidePage', () => {
  it('shows the guide and turns "next" on and off with a tap anywhere on the confirmation', async () => {
    await open();
    expect(screen.getByText(tr('title_safe_use_guide'))).toBeTruthy();
    expect(screen.getAllByText('Q.')).toHaveLength(2);
    expect(screen.getByText(tr('precautions_msg2'))).toBeTruthy();
    expect(next()).toBeDisabled();
    await tapConfirmation();
    expect(checkBox()).toBeChecked();
    expect(next()).toBeEnabled();
    // The second tap lands on the checkbox itself and the first on its text; both must flip the
    // same state.
    await fireEvent.press(checkBox());
    expect(checkBox()).not.toBeChecked();
    expect(next()).toBeDisabled();
  });

  it('fetches the phrase once and then opens nothing, with the indicator gone', async () => {
    getMnemonic.mockResolvedValue({ status: 'success', ...sealed() });
    await open();
    await agreeAndNext();
    expect(getMnemonic).toHaveBeenCalledTimes(1);
    expect(stackEntryNames()).toEqual(['/welcomeTobQELWalletPage', '/safeUseGuidePage']);
    expect(page.top().name).toBe('/safeUseGuidePage');
    expect(page.result.done).toBe(false);
    expect(checkBox()).toBeChecked();
  });

  it('shows a refusal as a toast and keeps the confirmation', async () => {
    // The page has no toast of its own, so seeing the message proves that the refusal went through
    // the common failure handling.
    getMnemonic.mockResolvedValue({ status: 'fail', msg: 'Not now' });
    await open();
    await agreeAndNext();
    expect(toast).toHaveBeenCalledWith('Not now');
    expect(stackEntryNames()).toEqual(['/welcomeTobQELWalletPage', '/safeUseGuidePage']);
    expect(checkBox()).toBeChecked();
  });

  // The table holds functions, so each reply is encrypted when its case runs. Eight Base64
  // characters decode to at most 6 bytes, less than one 16-byte AES block, which makes the
  // shortened text unusable.
  it.each([
    ['no reply', () => null],
    ['no "timestamp"', () => ({ status: 'success', mnemonic: sealed().mnemonic })],
    ['no "mnemonic"', () => ({ status: 'success', timestamp: sealed().timestamp })],
    ['a cipher text that is no Base64', () => ({ ...sealed(), status: 'success', mnemonic: '%%' })],
    [
      'a cipher text cut short',
      () => ({ ...sealed(), status: 'success', mnemonic: sealed().mnemonic.slice(0, 8) }),
    ],
    [
      'a timestamp of the wrong length',
      () => ({ ...sealed(), status: 'success', timestamp: '123' }),
    ],
  ])('after %s opens nothing and shows nothing', async (_, reply) => {
    getMnemonic.mockResolvedValue(reply());
    await open();
    await agreeAndNext();
    expect(stackEntryNames()).toEqual(['/welcomeTobQELWalletPage', '/safeUseGuidePage']);
    expect(toast).not.toHaveBeenCalled();
    expect(checkBox()).toBeChecked();
  });

  // The two cases cover both ways out of decryption: the phrase obtained, and an error whose text
  // is logged.
  it.each([
    ['a success', () => ({ status: 'success', ...sealed() })],
    [
      'a cipher text cut short',
      () => ({ ...sealed(), status: 'success', mnemonic: sealed().mnemonic.slice(0, 8) }),
    ],
  ])(
    'after %s lets neither the phrase nor its cipher text reach a log or a preference',
    async (_, reply) => {
      // The reply is built once and kept, so the search looks for exactly the cipher text that was
      // served.
      const answer = reply();
      getMnemonic.mockResolvedValue(answer);
      await open();
      await agreeAndNext();
      const secrets = [PHRASE, ...PHRASE.split(' '), answer.mnemonic];
      for (const secret of secrets) {
        expect(traces().filter((line) => line.includes(secret))).toEqual([]);
      }
    },
  );
});
