import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiManagerBQELWallet } from '@/api/wallet/ApiManagerBQELWallet';
import { CheckResponse } from '@/api/CheckResponse';
import { stackEntryNames } from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import { Routes } from '@/routes';
import { FocusNode } from '@/ui/widget/FocusNode';
import { palette } from '@/ui/widget/palette';
import { AESHelper } from '@/util/AESHelper';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { fakeKeyboard } from '@test/keyboard';
import { cleanUpScreens, renderScreen, type RenderedScreen } from '@test/renderScreen';

const create = jest.spyOn(ApiManagerBQELWallet.prototype, 'create');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const toast = jest.spyOn(CommonFunction, 'showToast');
const requestFocus = jest.spyOn(FocusNode.prototype, 'requestFocus');
const logs = (['log', 'warn', 'error'] as const).map((name) => jest.spyOn(console, name));

const WORDS = [
  'walnut',
  'orbit',
  'plasma',
  'ginger',
  'velvet',
  'harbor',
  'quartz',
  'meadow',
  'falcon',
  'tundra',
  'lantern',
  'cobalt',
];

let page: RenderedScreen;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  logs.forEach((log) => log.mockImplementation(() => {}));
  // A focus request lands at once, as the platform's focus event would.
  requestFocus.mockImplementation(function (this: FocusNode) {
    this.setFocused(false);
    this.setFocused(true);
  });
});
afterEach(async () => {
  await cleanUpScreens();
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const box = (n: number) => screen.getByTestId(`mnemonic-${n}`);
const getButton = () => screen.getByTestId('get-wallet-button');
/** Box n gains the focus (the field that held it is not told: the screen only hears gains). */
async function focus(n: number) {
  await fireEvent(box(n), 'blur');
  await fireEvent(box(n), 'focus');
}
const overlays = () => stackEntryNames().filter((name) => name.startsWith('overlay'));

async function open() {
  page = await renderScreen('/getWalletPage', Routes.routes['/getWalletPage'], undefined, {
    below: ['/mainPage', '/welcomeTobQELWalletPage'],
  });
  await wait(0);
}

async function typeWords(words: readonly string[]) {
  for (const [i, word] of words.entries()) await fireEvent.changeText(box(i + 1), word);
}

/** The fill of box n's field. */
function fill(n: number) {
  let node = box(n).parent;
  while (node && !node.props.style) node = node.parent;
  return [node?.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor;
}

describe('the word boxes', () => {
  it('enables "get" exactly while all twelve hold text', async () => {
    await open();
    await typeWords(WORDS.slice(0, 11));
    expect(getButton()).toBeDisabled();
    await fireEvent.changeText(box(12), 'a');
    expect(getButton()).toBeEnabled();
    await fireEvent.changeText(box(12), 'accident');
    expect(getButton()).toBeEnabled();
    await fireEvent.changeText(box(5), '');
    expect(getButton()).toBeDisabled();
    await fireEvent.changeText(box(5), 'above');
    expect(getButton()).toBeEnabled();
  });

  it('keeps each word out of keyboard dictionaries and autofill, and moves on with "next"', async () => {
    await open();
    for (let n = 1; n <= 12; n++) {
      expect(box(n).props).toMatchObject({
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'off',
        importantForAutofill: 'no',
        returnKeyType: n === 12 ? 'done' : 'next',
      });
      expect(within(screen.getByTestId('mnemonic-panel')).getByText(String(n))).toBeTruthy();
    }
    await fireEvent(box(1), 'submitEditing');
    expect(fill(2)).toBe(palette.fieldFillFocused);
  });

  it('steps back on Backspace in empty boxes after arming once, never from the first', async () => {
    await open();
    const backspace = (n: number) =>
      fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    await fireEvent.changeText(box(3), 'x');
    await focus(3);
    await backspace(3);
    expect(requestFocus).not.toHaveBeenCalled();
    await focus(2);
    await backspace(2);
    expect(requestFocus).not.toHaveBeenCalled();
    await backspace(2);
    expect(requestFocus).toHaveBeenCalledTimes(1);
    expect(fill(1)).toBe(palette.fieldFillFocused);
    // Armed for good: the next empty box steps back at its first Backspace.
    await focus(5);
    await backspace(5);
    expect(requestFocus).toHaveBeenCalledTimes(2);
    expect(fill(4)).toBe(palette.fieldFillFocused);
    await focus(1);
    await backspace(1);
    await backspace(1);
    expect(requestFocus).toHaveBeenCalledTimes(2);
  });

  it('puts "get" at the bottom, and right under the words while the keyboard shows', async () => {
    const keyboard = fakeKeyboard();
    await open();
    const scroll = () => within(screen.getByTestId('get-wallet-scroll'));
    expect(scroll().queryByTestId('get-wallet-button')).toBeNull();
    await keyboard.show();
    expect(scroll().getByTestId('get-wallet-button')).toBeTruthy();
    await keyboard.hide();
    expect(scroll().queryByTestId('get-wallet-button')).toBeNull();
    expect(getButton()).toBeTruthy();
    keyboard.restore();
  });
});

describe('"get"', () => {
  it('sends the words as typed, joined by single blanks and encrypted under their timestamp', async () => {
    create.mockResolvedValue({ status: 'success' });
    await open();
    const typed = [...WORDS.slice(0, 4), '  ', ...WORDS.slice(5)];
    await typeWords(typed);
    expect(getButton()).toBeEnabled();
    await fireEvent.press(getButton());
    await wait(200);
    expect(create).toHaveBeenCalledTimes(1);
    const [mnemonic, timestamp] = create.mock.calls[0];
    expect(timestamp).toMatch(/^\d{16}$/);
    expect(new AESHelper().decrypt(mnemonic, timestamp)).toBe(typed.join(' '));
  });

  it('on success says so and returns to the main page', async () => {
    create.mockResolvedValue({ status: 'success' });
    await open();
    await typeWords(WORDS);
    await fireEvent.press(getButton());
    await wait(200);
    expect(toast).toHaveBeenCalledWith(tr('msg_success_create_wallet'));
    expect(page.stack()).toEqual(['/mainPage']);
    expect(overlays()).toEqual([]);
  });

  it.each([
    [
      'a refusal with its message',
      { status: 'fail', msg: 'Already registered' },
      'Already registered',
    ],
    ['a refusal with an empty message', { status: 'fail', msg: '' }, tr('connect_error')],
    [
      'an expired session without a message',
      { status: 'fail', error: 'session_code' },
      tr('connect_error'),
    ],
    ['no reply', null, tr('msg_fail_get_wallet')],
    ['a reply without a status', { result: 'x' }, tr('msg_fail_get_wallet')],
  ])('after %s shows its dialog and keeps the words', async (_, reply, message) => {
    create.mockResolvedValue(reply);
    await open();
    await typeWords(WORDS);
    await fireEvent.press(getButton());
    await wait(200);
    expect(screen.getByText(message)).toBeTruthy();
    expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/mainPage', '/welcomeTobQELWalletPage', '/getWalletPage']);
    expect(WORDS.map((_, i) => box(i + 1).props.value)).toEqual(WORDS);
    expect(getButton()).toBeEnabled();
  });

  it('lets neither the words nor their cipher text reach a log line or a preference', async () => {
    create.mockResolvedValue(null);
    await open();
    await typeWords(WORDS);
    await fireEvent.press(getButton());
    await wait(200);
    const [mnemonic] = create.mock.calls[0];
    const printed = logs.flatMap((log) => log.mock.calls.map((args) => args.map(String).join(' ')));
    const stored = Object.values(preferences.dump()).map(String);
    for (const secret of [...WORDS, mnemonic]) {
      expect(printed.filter((line) => line.includes(secret))).toEqual([]);
      expect(stored.filter((value) => value.includes(secret))).toEqual([]);
    }
  });
});
