/*
 * Runs the deposit page together with the real amount screen and checks the QR text, the amount
 * pill, copying and sharing. The QR component is wrapped so that its props are recorded while it
 * still draws. Clipboard and share are fakes that keep what they were given, and the tests read
 * those records. openDeposit starts each test, and requestAmount makes the round trip through the
 * amount screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackKey } from '@/navigation';
import { clipboard } from '@/platform/clipboard/fake';
import { share } from '@/platform/share/fake';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, settle } from '@test/renderScreen';

import AmountSettingPage from './AmountSettingPage';
import DepositPage from './DepositPage';

// The drawn code is read back in the browser tests; here the props the QR view is given.
const qrProps: Record<string, unknown>[] = [];
jest.mock('react-native-qrcode-svg', () => {
  // requireActual is needed to reach the real component; a plain require in here would ask for the
  // module being mocked.
  const actual = jest.requireActual<{ default: (props: object) => unknown }>(
    'react-native-qrcode-svg',
  );
  // The __esModule mark makes a default import resolve to the function below instead of to this
  // whole object.
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      qrProps.push(props);
      return actual.default(props);
    },
  };
});

const ADDRESS = '0x5f2a9c41d0b7e3f86a1c24d9b0e7f3a5c8d21e40';
const toast = jest.spyOn(CommonFunction, 'showToast');
/**
 * Each render adds an entry, so only the last one tells what is on screen now.
 */
const qrValue = () => qrProps[qrProps.length - 1]?.value;

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mocked component holds on to this same array.
  qrProps.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanUpScreens);

async function openDeposit(address = ADDRESS, symbol = 'QEL') {
  // The amount screen is registered under its route so that the page's push renders it, and its
  // result travels back through the real navigation.
  return renderScreen(
    '/depositPage',
    DepositPage,
    { symbol, address },
    { below: ['/mainPage'], screens: { '/amountSettingPage': AmountSettingPage } },
  );
}

/** Opens the amount screen from "set_amount", types `amount` and confirms it. */
async function requestAmount(amount: string) {
  await fireEvent.press(screen.getByTestId('deposit_set_amount'));
  // The pushed screen must be up before its field can be looked up. The settle at the end likewise
  // lets the page resume after its await and take in the result.
  await settle();
  await fireEvent.changeText(screen.getByTestId('amount_setting_field'), amount);
  await fireEvent.press(screen.getByTestId('amount_setting_confirm'));
  await settle();
}

describe('DepositPage', () => {
  it('shows the bare address as a level-L code without quiet zone, and copies the address', async () => {
    await openDeposit();
    expect(screen.getByLabelText('qr code')).toBeTruthy();
    expect(qrProps[qrProps.length - 1]).toMatchObject({
      value: ADDRESS,
      size: 170,
      ecl: 'L',
      quietZone: 0,
      backgroundColor: 'transparent',
    });
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    expect(screen.queryByTestId('deposit_amount')).toBeNull();
    await fireEvent.press(screen.getByLabelText(tr('a11y_copy_address')));
    expect(clipboard.texts).toEqual([ADDRESS]);
  });

  it('asks for an amount, shows its pill and puts it in the code; 0 takes it away', async () => {
    const page = await openDeposit();
    await fireEvent.press(screen.getByTestId('deposit_set_amount'));
    await settle();
    expect(page.top()).toEqual({ name: '/amountSettingPage', params: { symbol: 'QEL' } });
    // Follows one amount through both forms: "1000.50" loses its trailing zero, the pill groups it
    // as 1,000.5, and the code carries 1000.5 without a comma.
    await fireEvent.changeText(screen.getByTestId('amount_setting_field'), '1000.50');
    await fireEvent.press(screen.getByTestId('amount_setting_confirm'));
    await settle();
    expect(page.stack()).toEqual(['/mainPage', '/depositPage']);
    expect(screen.getByText('+ 1,000.5 QEL')).toBeTruthy();
    expect(qrValue()).toBe(`${ADDRESS}?amount=1000.5`);

    // A second amount must replace the first in the code, not be appended to it.
    await requestAmount('2.5');
    expect(screen.getByText('+ 2.5 QEL')).toBeTruthy();
    expect(qrValue()).toBe(`${ADDRESS}?amount=2.5`);

    await requestAmount('0');
    expect(screen.queryByTestId('deposit_amount')).toBeNull();
    expect(qrValue()).toBe(ADDRESS);
  });

  it.each([
    ['its back button', () => fireEvent.press(screen.getByLabelText(tr('a11y_back')))],
    ['the back key', async () => void dispatchBackKey()],
  ])('keeps the amount set before when the amount screen is left by %s', async (_way, leave) => {
    const page = await openDeposit();
    await requestAmount('12');
    await fireEvent.press(screen.getByTestId('deposit_set_amount'));
    await settle();
    // This text is never confirmed. The screen closes with undefined, which the page ignores, so
    // 12 stays in both the pill and the code.
    await fireEvent.changeText(screen.getByTestId('amount_setting_field'), '99');
    // The back key is dispatched outside the testing library's events, so act is needed to apply
    // the updates it causes.
    await act(async () => {
      await leave();
    });
    await settle();
    expect(page.stack()).toEqual(['/mainPage', '/depositPage']);
    expect(screen.getByText('+ 12 QEL')).toBeTruthy();
    expect(qrValue()).toBe(`${ADDRESS}?amount=12`);
  });

  it('shares the code as a PNG named by the millisecond, a new file each time', async () => {
    await openDeposit();
    await requestAmount('12.5');
    const before = Date.now();
    await fireEvent.press(screen.getByTestId('deposit_share'));
    await settle();
    // File names come from the clock in milliseconds. Two shares within the same millisecond would
    // get the same name, so the test waits before the second.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await fireEvent.press(screen.getByTestId('deposit_share'));
    await settle();
    const after = Date.now();
    const names = share.files.map((file) => file.name);
    expect(names).toHaveLength(2);
    expect(names[0]).not.toBe(names[1]);
    for (const name of names) {
      expect(name).toMatch(/^\d{13}\.png$/);
      // The first 13 characters are the name without ".png"; they must lie between the clock
      // readings taken around the shares.
      expect(Number(name.slice(0, 13))).toBeGreaterThanOrEqual(before);
      expect(Number(name.slice(0, 13))).toBeLessThanOrEqual(after);
    }
    expect(share.shared).toEqual(
      names.map((name) => ({ path: `/cache/${name}`, mimeType: 'image/png' })),
    );
    // The PNG signature; its picture is read back in the image's own test.
    expect([...share.files[0]!.bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('toasts the encoder error and shares nothing for a text no code can hold', async () => {
    // Makes 4000 characters. The lower-case "x" needs byte mode, and even the largest code at
    // level L holds only 2953 bytes.
    await openDeposit('0x'.repeat(2000));
    await fireEvent.press(screen.getByTestId('deposit_share'));
    await settle();
    // One toast only: the QR view fails on the same text, but its error is just logged.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]![0]).toMatch(/too big/);
    expect(share.files).toEqual([]);
    expect(share.shared).toEqual([]);
  });
});
