// Where the keyboard's focus is, for screen tests: a focus request lands at once, as the
// platform's focus event would, and a field shows it by its fill.
import { StyleSheet } from 'react-native';

import { screen } from '@testing-library/react-native';

import { FocusNode } from '@/ui/widget/FocusNode';
import { palette } from '@/ui/widget/palette';

/**
 * For a describe block: every focus request lands on its field, and the field that had the focus
 * loses it.
 */
export function landFocusRequests(): void {
  let spy: jest.SpyInstance | null = null;
  beforeEach(() => {
    let focused: FocusNode | null = null;
    spy = jest.spyOn(FocusNode.prototype, 'requestFocus').mockImplementation(function (
      this: FocusNode,
    ) {
      if (focused !== this) focused?.setFocused(false);
      focused = this;
      this.setFocused(true);
    });
  });
  afterEach(() => spy?.mockRestore());
}

/** Whether the field with the test id shows the focus fill. */
export function hasFocusFill(testID: string): boolean {
  let node = screen.getByTestId(testID).parent;
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style)?.backgroundColor === palette.fieldFillFocused;
}
