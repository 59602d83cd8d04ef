/*
 * Opens `InputDialog` through the real overlay store and host, and checks when its confirm button
 * works, what text it hands over and how it closes. The tests judge the button by what a press
 * does, not by its props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { closeAllOverlays, getOverlays, showDialog } from '@/ui/overlay/overlayStore';

import { InputDialog } from './InputDialog';

const onConfirm = jest.fn();

beforeEach(async () => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so calls from an earlier test would otherwise count in
  // the next.
  onConfirm.mockReset();
  await render(<OverlayHost />);
});
afterEach(async () => {
  await act(() => closeAllOverlays());
  jest.useRealTimers();
});

async function open() {
  let result!: Promise<unknown>;
  await act(() => {
    // The action passes on the number of open overlays next to the text, so a test can see whether
    // the dialog closed first.
    result = showDialog(
      <InputDialog
        title="Rename"
        msg="A new name"
        hint="My wallet"
        confirmText="Save"
        cancelText="Cancel"
        onConfirm={(text) => onConfirm(text, getOverlays().length)}
      />,
    );
  });
  // Wrapped, or the async function would wait for the dialog to close.
  return { result };
}

const confirmButton = () => screen.getByText('Save');
/**
 * A working button would close the dialog and call the action; with confirm off, the one overlay
 * stays and nothing is called.
 */
async function expectConfirmOff() {
  await fireEvent.press(confirmButton());
  expect(getOverlays()).toHaveLength(1);
  expect(onConfirm).not.toHaveBeenCalled();
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('input-dialog-field'), text);

describe('InputDialog', () => {
  it('starts with confirm off even though a hint shows', async () => {
    await open();
    expect(screen.getByPlaceholderText('My wallet')).toBeOnTheScreen();
    await expectConfirmOff();
  });

  it('keeps confirm off for blanks only', async () => {
    await open();
    // Blanks trim down to nothing, so they count as no input.
    await type('   ');
    await expectConfirmOff();
  });

  it('closes with true, then hands over the trimmed text', async () => {
    const { result } = await open();
    await type('  ab  ');
    await fireEvent.press(confirmButton());
    await expect(result).resolves.toBe(true);
    // "  ab  " arrives as "ab", and the 0 shows that no overlay was open any more.
    expect(onConfirm).toHaveBeenCalledWith('ab', 0);
  });

  it('closes with no result on cancel', async () => {
    const { result } = await open();
    // Valid text is typed first, so cancel is seen to discard it even when confirm would have
    // worked.
    await type('ab');
    await fireEvent.press(screen.getByText('Cancel'));
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
