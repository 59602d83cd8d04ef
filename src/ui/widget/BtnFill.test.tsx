/*
 * Checks the button's background colour through press events, and which handler a tap reaches.
 * Fake timers let the tests step through the time the pressed colour stays after a tap. The tests
 * fire press-in, press-out and press separately, so each one's effect on the colour can be seen
 * alone.
 */
import { Pressable, StyleSheet } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BtnFill } from './BtnFill';
import { TAP_PRESSED_MS } from './usePressedLook';

const bg = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BtnFill press look', () => {
  it('runs onPressed once at the tap and keeps the pressed colour for 100 ms', async () => {
    const onPressed = jest.fn();
    await render(<BtnFill testID="b" text="OK" onPressed={onPressed} />);
    const button = screen.getByTestId('b');

    await fireEvent(button, 'pressIn');
    expect(bg('b')).toBe('#14793C');
    await fireEvent(button, 'pressOut');
    expect(bg('b')).toBe('#19984B');
    // This fires the press handler alone, with no new press-in, so the darker colour that follows
    // comes from the tap itself.
    await fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(bg('b')).toBe('#14793C');

    // The colour must still hold at 99 ms and be gone after one more, which pins the duration to
    // exactly 100.
    await act(() => jest.advanceTimersByTime(99));
    expect(bg('b')).toBe('#14793C');
    await act(() => jest.advanceTimersByTime(1));
    expect(bg('b')).toBe('#19984B');
  });

  it('clears the pressed look when the finger slides off and runs nothing', async () => {
    const onPressed = jest.fn();
    await render(<BtnFill testID="b" text="OK" onPressed={onPressed} />);
    // A press-in and press-out with no press after them stand for a finger that left the button.
    await fireEvent(screen.getByTestId('b'), 'pressIn');
    await fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(bg('b')).toBe('#19984B');
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('uses the colours it is given', async () => {
    await render(<BtnFill testID="b" text="OK" color="#4B4B4B" pressedColor="#333333" />);
    expect(bg('b')).toBe('#4B4B4B');
    await fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(bg('b')).toBe('#333333');
  });

  it('removed during the 100 ms after a tap leaves no timer behind to update it', async () => {
    // The spies go on after beforeEach has installed the fake timers, so they wrap the fake
    // functions.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    const errors = jest.spyOn(console, 'error');
    try {
      await render(<BtnFill testID="b" text="OK" onPressed={() => {}} />);
      await fireEvent.press(screen.getByTestId('b'));
      // Other code may set timers too, so the tap's own is picked out by its delay. findIndex
      // gives -1 when there is none, which the next line catches before the index is used.
      const tap = setTimer.mock.calls.findIndex(([, ms]) => ms === TAP_PRESSED_MS);
      expect(tap).toBeGreaterThanOrEqual(0);
      const tapTimer: unknown = setTimer.mock.results[tap]!.value;
      const cleared = () => clearTimer.mock.calls.some(([id]) => id === tapTimer);
      // Checking that the timer is still pending here shows that the unmount, not something
      // earlier, clears it.
      expect(cleared()).toBe(false);

      await screen.unmount();
      expect(cleared()).toBe(true);
      // 200 ms runs well past the 100, so a timer left behind would have fired by now.
      await act(() => jest.advanceTimersByTime(200));
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that the spies do not carry over into later
      // tests.
      [setTimer, clearTimer, errors].forEach((spy) => spy.mockRestore());
    }
  });
});

describe('a disabled BtnFill', () => {
  it('is grey, never runs onPressed and lets the tap reach the enclosing tap area', async () => {
    const onPressed = jest.fn();
    const onOuter = jest.fn();
    await render(
      <Pressable onPress={onOuter}>
        <BtnFill testID="b" text="OK" isEnable={false} onPressed={onPressed} />
      </Pressable>,
    );
    expect(bg('b')).toBe('#DBDBDB');
    // The event starts at the label and climbs to the nearest ancestor with an enabled press
    // handler, here the outer Pressable.
    await fireEvent.press(screen.getByText('OK'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(onOuter).toHaveBeenCalledTimes(1);
  });
});
