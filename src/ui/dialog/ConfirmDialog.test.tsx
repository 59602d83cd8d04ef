/*
 * Opens `ConfirmDialog` and `InfoDialog` through the real overlay store and host, and checks the
 * result each one closes with, the order of closing and action, and the title's effect on the
 * layout. The store is shared between tests, so each test ends by closing whatever is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dispatchBackKey } from '@/navigation';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { closeAllOverlays, getOverlays, showDialog } from '@/ui/overlay/overlayStore';

import { ConfirmDialog } from './ConfirmDialog';
import { InfoDialog } from './InfoDialog';

beforeEach(async () => {
  jest.useFakeTimers();
  await render(<OverlayHost />);
});
afterEach(async () => {
  // Closed while the fake timers are still in place and inside `act`, so that the host's updates
  // are applied before the next test.
  await act(() => closeAllOverlays());
  jest.useRealTimers();
});

async function open(element: React.ReactElement) {
  // Assigned inside the `act` callback, which the compiler can't follow, hence the `!`.
  let result!: Promise<unknown>;
  await act(() => {
    result = showDialog(element);
  });
  // Wrapped, or the async function would wait for the dialog to close.
  return { result };
}

describe('ConfirmDialog', () => {
  it.each([
    ['confirm', 'OK', true],
    ['cancel', 'Back', undefined],
  ])('closes with the result of %s, then runs its action', async (button, label, expected) => {
    // Each action notes how many overlays are open when it runs; "0 open" proves that the dialog
    // had left the store first.
    const calls: string[] = [];
    const { result } = await open(
      <ConfirmDialog
        msg="Sure?"
        confirmText="OK"
        cancelText="Back"
        onConfirm={() => calls.push(`confirm, ${getOverlays().length} open`)}
        onCancel={() => calls.push(`cancel, ${getOverlays().length} open`)}
      />,
    );
    await fireEvent.press(screen.getByText(label));
    await expect(result).resolves.toBe(expected);
    expect(calls).toEqual([`${button}, 0 open`]);
  });

  it('closes with no result on cancel without an action', async () => {
    const { result } = await open(<ConfirmDialog msg="Sure?" confirmText="OK" cancelText="Back" />);
    await fireEvent.press(screen.getByText('Back'));
    await expect(result).resolves.toBeUndefined();
    expect(getOverlays()).toHaveLength(0);
  });

  it('runs its action once however fast the button is tapped twice', async () => {
    const onConfirm = jest.fn();
    await open(<ConfirmDialog msg="" confirmText="OK" cancelText="Back" onConfirm={onConfirm} />);
    const button = screen.getByText('OK');
    // The outer `act` holds back re-rendering until both presses are through, so the second one
    // meets a button that is still mounted.
    await act(async () => {
      await fireEvent.press(button);
      await fireEvent.press(button);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // All three count as no title, so the message also goes without the margin of 10 that sets it
  // off from one.
  it.each([[''], [null], [undefined]])('shows no title line for title %p', async (title) => {
    await open(<ConfirmDialog title={title} msg="Sure?" confirmText="OK" cancelText="Back" />);
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(screen.getByTestId('dialog-message')).not.toHaveStyle({ marginTop: 10 });
  });

  it('puts the message 10 below a title', async () => {
    await open(<ConfirmDialog title="Leave" msg="Sure?" confirmText="OK" cancelText="Back" />);
    expect(screen.getByText('Leave')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-message')).toHaveStyle({ marginTop: 10 });
  });
});

describe('InfoDialog', () => {
  it('closes with true', async () => {
    const { result } = await open(<InfoDialog msg="Done" btnText="OK" />);
    await fireEvent.press(screen.getByText('OK'));
    await expect(result).resolves.toBe(true);
  });

  it('closes on the back key like any dialog', async () => {
    const { result } = await open(<InfoDialog msg="Done" btnText="OK" />);
    // The braces keep the return value of `dispatchBackKey` from being handed to `act`.
    await act(() => {
      dispatchBackKey();
    });
    // The back key gives no result, which lets a caller tell it from the button's true.
    await expect(result).resolves.toBeUndefined();
  });
});
