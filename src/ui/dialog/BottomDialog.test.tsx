/*
 * Checks that the bottom sheet's frame pads itself by the keyboard's height while the sheet's
 * height limit gives up that height and the top inset, through one show and hide.
 */
import { useWindowDimensions } from 'react-native';

import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from '@/ui/widget/Text';

import { fakeKeyboard } from '@test/keyboard';

import { BottomDialog } from './BottomDialog';

const insets = { top: 24, bottom: 34, left: 0, right: 0 };

describe('BottomDialog', () => {
  it('sits on an open keyboard and keeps below the status bar', async () => {
    const keyboard = fakeKeyboard();
    let screenHeight = 0;
    // Reads the window height in the same render as the dialog, so the expected limits fit
    // whatever size the test environment reports.
    function Probe() {
      screenHeight = useWindowDimensions().height;
      return <BottomDialog child={<Text>Tall content</Text>} />;
    }
    await render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <Probe />
      </SafeAreaInsetsContext.Provider>,
    );
    const frame = screen.getByTestId('bottom-dialog');
    // The sheet has no testID, so it is read afresh as the frame's first child.
    const sheet = () => frame.children[0] as typeof frame;
    expect(sheet()).toHaveStyle({ maxHeight: screenHeight - 24 });

    await keyboard.show(300);
    expect(screen.getByTestId('bottom-dialog')).toHaveStyle({ paddingBottom: 300 });
    expect(sheet()).toHaveStyle({ maxHeight: screenHeight - 300 - 24 });

    await keyboard.hide();
    expect(screen.getByTestId('bottom-dialog')).toHaveStyle({ paddingBottom: 0 });
    keyboard.restore();
  });
});
