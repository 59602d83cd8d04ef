/*
 * Renders the app's buttons, and the shared versions of two of them, and checks their taps, their
 * colours and icons in each state, and what they tell a screen reader. Icons are stub views found
 * by test ID, and colours are read from the flattened style of the rendered element. Fake timers
 * run throughout, so the pressed look left by a tap stays until a test moves the clock.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonStyle1 as SharedButtonStyle1 } from '@/shared/ui/widget/ButtonStyle1';
import { ButtonStyle4 as SharedButtonStyle4 } from '@/shared/ui/widget/ButtonStyle4';

import IconPin from '@assets/images/icon_pin.svg';
import { BtnBorderAppColor } from './BtnBorderAppColor';
import { BtnBorderBlack } from './BtnBorderBlack';
import { ButtonStyle1 } from './ButtonStyle1';
import { ButtonStyle4 } from './ButtonStyle4';
import { ImageButton } from './ImageButton';
import { Text } from './Text';

/**
 * Returns a component rather than an element, because the buttons take the icon as something to
 * render themselves. The ID tells which of two icons was drawn.
 */
const icon = (id: string) =>
  function Icon() {
    return <View testID={id} />;
  };
/**
 * Flattening merges nested style arrays, so a later entry wins as it does on screen. It reads the
 * current render, so call it again after each press.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Installed before the render, so that timers a button starts on a tap belong to the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ButtonStyle1 and ButtonStyle4', () => {
  const style4 = {
    color: '#FFFFFF',
    borderColor: '#19984B',
    disableColor: '#DBDBDB',
    textColor: '#19984B',
    radius: 10,
  };

  // Puts the button inside another tappable and returns the outer handler's mock. The press starts
  // at the text and climbs to the first handler that takes it, so a button that let the tap
  // through would leave one call on `onOuter`.
  async function tapInsideTappable(button: ReactElement) {
    const onOuter = jest.fn();
    await render(<Pressable onPress={onOuter}>{button}</Pressable>);
    await fireEvent.press(screen.getByText('Go'));
    return onOuter;
  }

  it.each([
    ['app', ButtonStyle1],
    ['shared', SharedButtonStyle1],
  ])('%s ButtonStyle1: a disabled one swallows the tap', async (_name, Button) => {
    const onPressed = jest.fn();
    const onOuter = await tapInsideTappable(
      <Button text="Go" isEnable={false} onPressed={onPressed} />,
    );
    expect(onPressed).not.toHaveBeenCalled();
    // `onPressed` staying silent is not enough: it would also be silent if the tap had gone on to
    // the parent.
    expect(onOuter).not.toHaveBeenCalled();
  });

  it.each([
    ['app', ButtonStyle4],
    ['shared', SharedButtonStyle4],
  ])('%s ButtonStyle4: a disabled one swallows the tap', async (_name, Button) => {
    const onPressed = jest.fn();
    const onOuter = await tapInsideTappable(
      <Button text="Go" isEnable={false} onPressed={onPressed} {...style4} />,
    );
    expect(onPressed).not.toHaveBeenCalled();
    expect(onOuter).not.toHaveBeenCalled();
  });

  it('runs onPressed when enabled and draws the disabled colour when not', async () => {
    const onPressed = jest.fn();
    await render(<ButtonStyle1 testID="b" text="Go" isEnable onPressed={onPressed} radius={15} />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Only the radius is passed in here; the green fill and the height of 54 are the component's
    // own defaults.
    expect(style('b')).toMatchObject({ backgroundColor: '#19984B', borderRadius: 15, height: 54 });

    // A second button with its own ID, so the disabled fill is read from this render and not from
    // the enabled one above.
    await render(
      <ButtonStyle1
        testID="d"
        text="Go"
        isEnable={false}
        onPressed={onPressed}
        disableColor="#FFFFFF"
      />,
    );
    expect(style('d').backgroundColor).toBe('#FFFFFF');
  });

  it('shows the leading view of the app ButtonStyle4', async () => {
    await render(
      <ButtonStyle4 text="Go" isEnable onPressed={() => {}} {...style4} leading={<Text>✓</Text>} />,
    );
    expect(screen.getByText('✓')).toBeTruthy();
  });
});

describe('BtnBorderAppColor', () => {
  it('turns green with the pressed icon while pressed', async () => {
    await render(
      <BtnBorderAppColor
        testID="b"
        text="Create"
        iconPath={icon('normal')}
        pressedIconPath={icon('pressed')}
      />,
    );
    expect(style('b').backgroundColor).toBe('#FFFFFF');
    expect(screen.getByTestId('normal')).toBeTruthy();
    // `pressIn` comes without a release, so the button is still held down while the fill, icon and
    // text colour are checked.
    await fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(style('b').backgroundColor).toBe('#19984B');
    expect(screen.getByTestId('pressed')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Create').props.style).color).toBe('#FFFFFF');
  });

  it('keeps iconPath while pressed when it has no pressed icon', async () => {
    await render(<BtnBorderAppColor testID="b" text="Create" iconPath={icon('normal')} />);
    // This is a whole tap, yet the pressed fill still shows afterwards because the clock has not
    // moved.
    await fireEvent.press(screen.getByTestId('b'));
    expect(style('b').backgroundColor).toBe('#19984B');
    expect(screen.getByTestId('normal')).toBeTruthy();
    // Moving the clock makes the button update its state, so it runs inside `act` to have the new
    // fill rendered before it is read. After 100 ms the white fill is back.
    await act(() => jest.advanceTimersByTime(100));
    expect(style('b').backgroundColor).toBe('#FFFFFF');
  });
});

describe('BtnBorderBlack', () => {
  it('greys while pressed and runs onPressed on the tap', async () => {
    const onPressed = jest.fn();
    await render(<BtnBorderBlack testID="b" text="Later" onPressed={onPressed} width={300} />);
    expect(style('b')).toMatchObject({ backgroundColor: '#FFFFFF', width: 300 });
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Read after the tap has ended; the grey is still there only because no time has passed on the
    // fake clock.
    expect(style('b').backgroundColor).toBe('#EDEDED');
  });
});

describe('ImageButton', () => {
  const decoration = { backgroundColor: '#19984B', borderRadius: 12 };

  // No press happens here: `isSelected` alone brings out `pressedDecoration`, with `image` still
  // drawn since there is no pressed image.
  it('shows image on the pressed decoration while selected, which it draws but does not state', async () => {
    await render(
      <ImageButton
        testID="b"
        image={icon('image')}
        isSelected
        accessibilityLabel="Main wallet"
        onPressed={() => {}}
        pressedDecoration={decoration}
      />,
    );
    const button = screen.getByRole('button', { name: 'Main wallet' });
    expect(button).toHaveStyle({ backgroundColor: '#19984B' });
    // The selected state can reach a screen reader through either prop, so both must be absent.
    // `accessibilityState` itself may be missing, hence the optional chaining.
    expect(button.props['aria-selected']).toBeUndefined();
    expect(button.props.accessibilityState?.selected).toBeUndefined();
    expect(screen.getByTestId('image')).toBeTruthy();
  });

  it.each([true, false])('tells whether its menu is open (%s)', async (expanded) => {
    await render(
      <ImageButton
        image={icon('image')}
        accessibilityLabel="Menu"
        expanded={expanded}
        onPressed={() => {}}
        pressedDecoration={decoration}
      />,
    );
    // Label and state are matched in one query, so a button with the right name but the wrong
    // state is not found and the test fails.
    expect(screen.getByRole('button', { name: 'Menu', expanded })).toBeOnTheScreen();
  });

  it('swaps to the pressed image while pressed and back after the tap', async () => {
    const onPressed = jest.fn();
    await render(
      <ImageButton
        testID="b"
        image={icon('image')}
        pressedImage={icon('pressedImage')}
        accessibilityLabel="Pin"
        onPressed={onPressed}
        pressedDecoration={{ backgroundColor: '#CCCCCC', borderRadius: 12 }}
      />,
    );
    // The resting fill, which differs from the `#CCCCCC` passed as the pressed decoration, so that
    // decoration is not in use before the tap.
    expect(style('b').backgroundColor).toBe('#EDEDED');
    await fireEvent.press(screen.getByLabelText('Pin'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Checked before the clock moves; once the 100 ms below have passed, the normal image is back.
    expect(screen.getByTestId('pressedImage')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('image')).toBeTruthy();
  });

  // The other tests draw stub views; this one passes a real imported asset, so it fails if the
  // import is not something the button can render.
  it('draws an imported svg icon', async () => {
    await render(
      <ImageButton
        image={IconPin}
        accessibilityLabel="Pin"
        onPressed={() => {}}
        pressedDecoration={decoration}
      />,
    );
    expect(screen.getByLabelText('Pin')).toBeTruthy();
  });
});
