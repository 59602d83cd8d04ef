/*
 * Checks the geometry of the scan window and the ways the scanner page closes. The camera is a
 * fake: tests emit codes, set the permission, the picked picture and its decoding, and read the
 * order of its calls. The page's result tells the cases apart: a text for a code, "" for a code
 * without text, undefined when the page is left. Two routes lie below the scanner, so closing it
 * twice would show in the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackKey } from '@/navigation';
import { qrCamera } from '@/platform/qrCamera/fake';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, settle } from '@test/renderScreen';

import { scanWindow } from './qrScanGeometry';
import QrScanPage from './QrScanPage';

const toast = jest.spyOn(CommonFunction, 'showToast');
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanUpScreens);

async function openScanner() {
  const page = await renderScreen('/qrScanPage', QrScanPage, undefined, {
    below: ['/mainPage', '/withdrawalPage'],
  });
  // Lets the permission request and the camera start finish, so that codes emitted by a test reach
  // a running scanner.
  await settle();
  return page;
}

describe('scanWindow', () => {
  // The step lies at 550: a width of 549 gives the small base and 550 the large one. The 1024 by
  // 549 row shows that a short height alone also gives the small one.
  it.each([
    [549, 900, 242],
    [550, 900, 342],
    [1024, 549, 242],
    [800, 1280, 342],
  ])('on a %i by %i screen has the base size %i', (width, height, base) => {
    const area = scanWindow(width, height);
    expect(area.base).toBe(base);
    // Worked for 549 by 900: the side is 242 × 0.963 = 233.046 and the left edge (549 - 233.046) /
    // 2 = 157.977. The window's middle is at 450 - 30 = 420, so its top is at 303.477. Products of
    // fractions are inexact, hence toBeCloseTo.
    expect(area.side).toBeCloseTo(base * 0.963);
    expect(area.radius).toBeCloseTo(base * 0.19);
    expect(area.left).toBeCloseTo((width - area.side) / 2);
    // Centred, then raised by 30.
    expect(area.top + area.side / 2).toBeCloseTo(height / 2 - 30);
  });
});

describe('QrScanPage with the camera', () => {
  it('asks for the camera, starts it, then reads: a code pauses it and closes with its text', async () => {
    const page = await openScanner();
    expect(qrCamera.calls).toEqual(['permission', 'resume']);
    await act(async () => void qrCamera.emitCode('0xabc?amount=12.5'));
    // The pause must come with the first code, so that the camera stops reading while the page
    // closes.
    expect(qrCamera.calls).toEqual(['permission', 'resume', 'pause']);
    expect(page.result).toEqual({ done: true, value: '0xabc?amount=12.5' });
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalPage']);
  });

  it('closes with "" for a code without text', async () => {
    const page = await openScanner();
    await act(async () => void qrCamera.emitCode(null));
    // The empty text differs from undefined on purpose: a code was read, it just held nothing.
    expect(page.result).toEqual({ done: true, value: '' });
  });

  it('closes once, with the first, when two codes come in quick succession', async () => {
    const page = await openScanner();
    // Both codes arrive within one act, with no pause between them for the page to go away. If
    // each closed a page, the second would take "/withdrawalPage" off the stack as well.
    await act(async () => {
      qrCamera.emitCode('first');
      qrCamera.emitCode('second');
    });
    await settle();
    expect(page.result).toEqual({ done: true, value: 'first' });
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalPage']);
  });

  it('closes without a result by its close icon or the back key, and a late code does nothing', async () => {
    let page = await openScanner();
    await fireEvent.press(screen.getByLabelText(tr('close')));
    // The page is already closed here. A code that still arrives must neither change the result
    // nor pop the page below.
    await act(async () => void qrCamera.emitCode('late'));
    expect(page.result).toEqual({ done: true, value: undefined });
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalPage']);
    // Takes the first screen down before the same test renders another one for the back key.
    await cleanUpScreens();

    page = await openScanner();
    await act(async () => void dispatchBackKey());
    await act(async () => void qrCamera.emitCode('late'));
    expect(page.result).toEqual({ done: true, value: undefined });
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalPage']);
  });
});

describe('QrScanPage with a gallery picture', () => {
  it('closes with the code of the picked picture', async () => {
    qrCamera.setPicked({ uri: 'file:///pictures/qr.png' });
    // The picture holds two codes; the result is the first of them.
    qrCamera.setDecoding('file:///pictures/qr.png', ['0xdef', 'other']);
    const page = await openScanner();
    await fireEvent.press(screen.getByTestId('qr_scan_album'));
    await settle();
    // The last two calls are compared, which leaves out the permission and start calls made on
    // opening.
    expect(qrCamera.calls.slice(-2)).toEqual(['pick', 'scan file:///pictures/qr.png']);
    expect(page.result).toEqual({ done: true, value: '0xdef' });
  });

  it('does nothing when the member picks nothing', async () => {
    const page = await openScanner();
    await fireEvent.press(screen.getByTestId('qr_scan_album'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    // No toast and no result: a cancelled pick is not treated as an error, and the page stays
    // open.
    expect(page.result.done).toBe(false);
  });

  // Each row gives the picked uri and what decoding it yields: a list of texts, or an error to be
  // thrown. In the last row the uri is empty, so its text must never be reached.
  it.each([
    ['a picture without a code', 'file:///a.png', []],
    ['a code without text', 'file:///a.png', ['']],
    ['a picture that cannot be read', 'file:///a.png', new Error('not an image')],
    ['a pick without a file path', '', ['never read']],
  ])('shows "qr_scan_error" and stays open for %s', async (_case, uri, decoding) => {
    qrCamera.setPicked({ uri });
    qrCamera.setDecoding(uri, decoding);
    const page = await openScanner();
    await fireEvent.press(screen.getByTestId('qr_scan_album'));
    await settle();
    expect(toast).toHaveBeenCalledWith(tr('qr_scan_error'));
    expect(page.result.done).toBe(false);
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalPage', '/qrScanPage']);
    // The fake logs a decoding as "scan " followed by the uri, so for an empty uri the entry to
    // rule out is "scan " alone.
    if (uri === '') expect(qrCamera.calls).not.toContain('scan ');
  });

  it('still reads pictures and closes when the camera is refused', async () => {
    // A refused camera stops only live reading; the album button and the close icon must go on
    // working, and each is tried on a newly opened page.
    qrCamera.setPermission(false);
    qrCamera.setPicked({ uri: 'file:///a.png' });
    qrCamera.setDecoding('file:///a.png', ['0x123']);
    let page = await openScanner();
    await fireEvent.press(screen.getByTestId('qr_scan_album'));
    await settle();
    expect(page.result).toEqual({ done: true, value: '0x123' });
    await cleanUpScreens();

    page = await openScanner();
    await fireEvent.press(screen.getByLabelText(tr('close')));
    expect(page.result).toEqual({ done: true, value: undefined });
  });
});
