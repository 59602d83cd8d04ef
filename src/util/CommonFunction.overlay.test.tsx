/*
 * Mounts a real OverlayHost and calls the toast, clipboard, dialog and sheet helpers of
 * CommonFunction, then checks both what the host draws and what the overlay store holds. The
 * helpers open overlays from outside React, so their calls are wrapped in `act` to let the host
 * redraw before the next expectation. Open overlays and a showing toast outlive a single test
 * unless cleared, so the teardown closes and drains them.
 */
import { Platform } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/ui/overlay/OverlayHost';
import {
  closeAllOverlays,
  DEFAULT_BARRIER_COLOR,
  DIM_COLOR,
  getOverlays,
} from '@/ui/overlay/overlayStore';
import { useOverlay } from '@/ui/overlay/useOverlay';
import { BtnFill } from '@/ui/widget/BtnFill';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

/**
 * `texts` lists what was copied. The expectations compare the whole list, so it has to be empty
 * when a test starts.
 */
const { clipboard } =
  jest.requireMock<typeof import('@/platform/clipboard/fake')>('@/platform/clipboard');

/**
 * `getByText` throws when nothing matches, so a press also proves the button is on the screen.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const tapOutside = () => fireEvent.press(screen.getByTestId('overlay-barrier'));
/**
 * Returns the barrier element, not a colour; `toHaveStyle` then reads its background.
 */
const barrierColor = () => screen.getByTestId('overlay-barrier');

beforeEach(async () => {
  // The clock is faked before the host mounts, so every timer started from here on moves only when
  // a test advances it.
  jest.useFakeTimers();
  await render(<OverlayHost />);
});
afterEach(async () => {
  await act(() => closeAllOverlays());
  // Pending timers run while the clock is still fake. After the switch to real timers they would
  // never fire, and a toast could stay up into the next test.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showToast', () => {
  it('replaces a toast still showing at once, with a fresh 3 s', async () => {
    await act(() => CommonFunction.showToast('first'));
    await act(() => jest.advanceTimersByTime(2000));
    await act(() => CommonFunction.showToast('second'));
    // No time has passed since the second call, so the first toast goes with the replacement
    // itself and not by a timer.
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    // The first toast's timers must not cut the second one short.
    await act(() => jest.advanceTimersByTime(3000));
    // The second toast starts at 2000 ms. The first one's 3 s would end at 3000 ms, only 1000 ms
    // into the second, yet the second is still there at 5000 ms and gone by 5350 ms.
    expect(screen.getByText('second')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows at most two lines', async () => {
    await act(() => CommonFunction.showToast('one\ntwo\nthree'));
    // The text itself stays whole; only the `numberOfLines` prop limits what is drawn, so the prop
    // is what gets checked.
    expect(screen.getByText('one\ntwo\nthree').props.numberOfLines).toBe(2);
  });
});

describe('copyData', () => {
  const onAndroid = (level: number) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // `Version` is read through a getter, so it is spied on with "get", while `OS` is replaced as
    // a plain property.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
  };
  // Undoes both replacements. The iOS test sets no platform and would see Android if they leaked
  // into it.
  afterEach(() => jest.restoreAllMocks());

  // Level 32 is the last one below the limit of 33. An undefined `toastMsg` falls through `??` to
  // the default text.
  it.each([
    ['Android 12 with the default text', 32, undefined, tr('copied')],
    ['Android 12 with a given text', 32, 'Address copied', 'Address copied'],
  ])('toasts on %s', async (_case, level, toastMsg, shown) => {
    onAndroid(level);
    await act(() => CommonFunction.copyData('0xabc', { toastMsg }));
    expect(clipboard.texts).toEqual(['0xabc']);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('copies silently on Android 13, where the system confirms', async () => {
    // 33 is the first level for which `< 33` is false, so the copy happens but no toast follows.
    onAndroid(33);
    await act(() => CommonFunction.copyData('0xabc'));
    expect(clipboard.texts).toEqual(['0xabc']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('copies silently on iOS', async () => {
    await act(() => CommonFunction.copyData('0xabc'));
    expect(clipboard.texts).toEqual(['0xabc']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('showInfoDialog', () => {
  it('shows the message with the confirm button, dimmed, and ignores a tap outside', async () => {
    await act(() => CommonFunction.showInfoDialog('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(barrierColor()).toHaveStyle({ backgroundColor: DIM_COLOR });
    await tapOutside();
    // One overlay left means the tap outside did not close the dialog; only the button takes the
    // count to 0.
    expect(getOverlays()).toHaveLength(1);
    await press(tr('confirm'));
    expect(getOverlays()).toHaveLength(0);
  });

  it('shows only the button for no message', async () => {
    // The null becomes "" on its way to the dialog, which then draws no message element at all.
    await act(() => CommonFunction.showInfoDialog(null));
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    expect(screen.getByText(tr('confirm'))).toBeOnTheScreen();
  });
});

describe('showConnectErrorDialog', () => {
  // Reading `msg` throws here, so the error arises inside the helper's `try` and the text set
  // beforehand stays.
  const unreadable = Object.defineProperty({}, 'msg', {
    get() {
      throw new Error('unreadable');
    },
  });

  // Null and a plain text fail the object check, so `msg` is not read from them. A missing `msg`,
  // 500 and an object fail the string check, and "" fails the last one.
  it.each([
    ['no reply', null],
    ['a reply without "msg"', { status: 'fail' }],
    ['an empty "msg"', { msg: '' }],
    ['a "msg" that is a number', { msg: 500 }],
    ['a "msg" that is an object', { msg: { text: 'x' } }],
    ['a "msg" that cannot be read', unreadable],
    ['a reply that is a text', 'error'],
  ])('falls back to "connect_error" for %s', async (_case, reply) => {
    await act(() => CommonFunction.showConnectErrorDialog(reply));
    expect(screen.getByText(tr('connect_error'))).toBeOnTheScreen();
  });

  it("shows the server's message, on the default barrier", async () => {
    await act(() => CommonFunction.showConnectErrorDialog({ msg: 'Try again later' }));
    expect(screen.getByText('Try again later')).toBeOnTheScreen();
    // This helper passes no barrier colour, unlike the other dialogs, which ask for DIM_COLOR.
    expect(barrierColor()).toHaveStyle({ backgroundColor: DEFAULT_BARRIER_COLOR });
    await tapOutside();
    expect(getOverlays()).toHaveLength(1);
  });
});

describe('showConfirmDialog', () => {
  it('closes the dialog before the confirm action runs', async () => {
    const openWhenConfirmed: number[] = [];
    await act(() =>
      CommonFunction.showConfirmDialog('Delete?', 'Yes', 'No', () => {
        // Records how many overlays are open at the moment the action runs. [0] proves that the
        // dialog had closed by then and that the action ran exactly once.
        openWhenConfirmed.push(getOverlays().length);
      }),
    );
    await tapOutside();
    expect(getOverlays()).toHaveLength(1);
    await press('Yes');
    expect(openWhenConfirmed).toEqual([0]);
  });

  it('runs nothing on cancel', async () => {
    const onConfirm = jest.fn();
    await act(() => CommonFunction.showConfirmDialog('Delete?', 'Yes', 'No', onConfirm));
    await press('No');
    expect(getOverlays()).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with isAwait %s has returned before the member answers: %s', async (isAwait, early) => {
    let returned = false;
    await act(() => {
      // The promise is not awaited inside `act`: with `isAwait` it settles only once the dialog
      // closes, so waiting for it here would never end.
      void CommonFunction.showConfirmDialog('Delete?', 'Yes', 'No', () => {}, { isAwait }).then(
        () => {
          returned = true;
        },
      );
    });
    // Without `isAwait` the helper has returned while the dialog is still open; with it, only the
    // press on "No" below lets it return.
    expect(returned).toBe(early);
    await press('No');
    expect(returned).toBe(true);
  });
});

describe('showCancelConfirmDialog', () => {
  it.each([
    ['Stay', 'cancel'],
    ['Leave', 'confirm'],
  ])('runs only the %s action, after the dialog closed', async (button, action) => {
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(`${name} with ${getOverlays().length} open`);
    // The argument order crosses over: the confirm text comes before the cancel text, but the
    // cancel action before the confirm action. Swapping either pair would make a button run the
    // wrong action.
    await act(() =>
      CommonFunction.showCancelConfirmDialog(
        null,
        'Leave',
        'Stay',
        record('cancel'),
        record('confirm'),
      ),
    );
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    await press(button);
    // Comparing the whole list also proves that the other action stayed silent.
    expect(calls).toEqual([`${action} with 0 open`]);
  });
});

describe('showBottomSheet', () => {
  function SheetContent() {
    // The content gets its own overlay from the hook, which is how a sheet that ignores outside
    // taps can still be closed.
    const overlay = useOverlay();
    return (
      <>
        <Text>Sheet body</Text>
        <BtnFill text="Close" onPressed={() => overlay?.close()} />
      </>
    );
  }

  it('ignores a tap outside unless dismissible; its content closes it', async () => {
    await act(() => CommonFunction.showBottomSheet(<SheetContent />));
    await tapOutside();
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    await press('Close');
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('closes on a tap outside when dismissible', async () => {
    await act(() => CommonFunction.showBottomSheet(<SheetContent />, { isDismissible: true }));
    await tapOutside();
    expect(screen.queryByText('Sheet body')).toBeNull();
  });
});
