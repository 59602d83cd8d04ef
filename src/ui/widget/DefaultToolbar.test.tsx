/*
 * Renders the toolbar, the shared toolbar and the check box, then looks them up by text, label,
 * role or testID, as a user or a screen reader would meet them. Callbacks are jest mocks, so a
 * press is judged by the call it causes. The back label is looked up through `tr`, so those checks
 * hold in whatever language is current.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DefaultToolbar as SharedToolbar } from '@/shared/ui/widget/DefaultToolbar';
import { tr } from '@/util/tr';

import { CheckBox02 } from './CheckBox02';
import { DefaultToolbar } from './DefaultToolbar';
import { Text } from './Text';

describe('DefaultToolbar', () => {
  it('shows the back arrow and runs onBackPressed', async () => {
    const onBack = jest.fn();
    await render(<DefaultToolbar titleText="Wallet" onBackPressed={onBack} />);
    expect(screen.getByText('Wallet')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(tr('a11y_back')));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no arrow of its own without isBackButton and leading', async () => {
    await render(<DefaultToolbar titleText="Wallet" isBackButton={false} />);
    // `queryBy` answers null when nothing matches, where `getBy` would throw, so absence can be
    // asserted.
    expect(screen.queryByLabelText(tr('a11y_back'))).toBeNull();
  });

  it('puts leading in place of the arrow, and a title view before titleText', async () => {
    await render(
      <DefaultToolbar leading={<Text>menu</Text>} title={<Text>custom</Text>} titleText="x" />,
    );
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByLabelText(tr('a11y_back'))).toBeNull();
  });

  it('shared copy: always the arrow, with the title and its style', async () => {
    const onBack = jest.fn();
    await render(
      <SharedToolbar onBackPressed={onBack} titleText="Key" titleTextStyle={{ fontSize: 18 }} />,
    );
    // The passed style sets just the font size, so the colour must come from the bar's own title
    // style and survive the merge.
    expect(screen.getByText('Key')).toHaveStyle({ fontSize: 18, color: '#121212' });
    await fireEvent.press(screen.getByLabelText(tr('a11y_back')));
    expect(onBack).toHaveBeenCalled();
  });
});

describe('CheckBox02', () => {
  // The third value, the fill, is left out of the test title, which has two placeholders. In the
  // first row `value` is true, so the box is green and a tap reports `!true`, false.
  it.each([
    [true, false, '#19984B'],
    [false, true, '#EDEDED'],
  ])('checked %s reports %s on a tap', async (value, reported, fill) => {
    const onChanged = jest.fn();
    await render(<CheckBox02 value={value} onChanged={onChanged} accessibilityLabel="I agree" />);
    const box = screen.getByRole('checkbox', { name: 'I agree', checked: value });
    expect(box).toHaveStyle({ backgroundColor: fill });
    await fireEvent.press(box);
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it('without onChanged is only drawn, for the row around it to carry role and state', async () => {
    await render(<CheckBox02 testID="c" value />);
    expect(screen.getByTestId('c')).toHaveStyle({ backgroundColor: '#19984B' });
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
