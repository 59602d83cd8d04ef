import { View } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommonFunction } from '@/util/CommonFunction';

import { hasFocusFill, landFocusRequests } from '@test/focus';
import { cleanUpScreens, renderScreen } from '@test/renderScreen';

import { InputTextField } from './InputTextField';
import { PasswordTextField } from './PasswordTextField';

landFocusRequests();
afterEach(cleanUpScreens);

const submit = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');
const focusedOf = (ids: readonly string[]) => ids.filter((id) => hasFocusFill(id));

describe('the keyboard\'s "next" key', () => {
  it('moves to the next enabled field in the order drawn, and stays on the last', async () => {
    const submitted = jest.fn();
    await render(
      <View>
        <InputTextField testID="a" textInputAction="next" onSubmitted={submitted} />
        <InputTextField testID="b" isEnable={false} />
        <PasswordTextField testID="c" textInputAction="next" onChanged={() => {}} />
      </View>,
    );
    await submit('a');
    expect(focusedOf(['a', 'b', 'c'])).toEqual(['c']);
    expect(submitted).toHaveBeenCalledTimes(1);
    await submit('c');
    expect(focusedOf(['a', 'b', 'c'])).toEqual(['c']);
  });

  it('leaves the focus to an owner that ends the editing itself, or to another action', async () => {
    const completed = jest.fn();
    const submitted = jest.fn();
    await render(
      <View>
        <InputTextField
          testID="a"
          textInputAction="next"
          onEditingComplete={completed}
          onSubmitted={submitted}
        />
        <InputTextField testID="b" textInputAction="done" />
        <InputTextField testID="c" />
      </View>,
    );
    await submit('a');
    await submit('b');
    expect(focusedOf(['a', 'b', 'c'])).toEqual([]);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(submitted).toHaveBeenCalledTimes(1);
  });

  it('stays inside the sheet it was pressed in', async () => {
    const Screen = () => (
      <View>
        <InputTextField testID="screen-a" textInputAction="next" />
        <InputTextField testID="screen-b" textInputAction="next" />
      </View>
    );
    await renderScreen('/myInfoPage', Screen);
    await act(async () => {
      CommonFunction.showBottomSheet(
        <View>
          <InputTextField testID="sheet-a" textInputAction="next" />
          <InputTextField testID="sheet-b" textInputAction="next" />
        </View>,
      );
    });
    const all = ['screen-a', 'screen-b', 'sheet-a', 'sheet-b'];
    // The sheet's fields were drawn after the screen's last, but they are not the screen's.
    await submit('screen-b');
    expect(focusedOf(all)).toEqual([]);
    await submit('sheet-a');
    expect(focusedOf(all)).toEqual(['sheet-b']);
    await submit('sheet-b');
    expect(focusedOf(all)).toEqual(['sheet-b']);
    await submit('screen-a');
    expect(focusedOf(all)).toEqual(['screen-b']);
  });
});
