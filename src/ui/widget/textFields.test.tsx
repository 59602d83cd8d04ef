import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authCodeFilter, InputAuthCodeTextField } from '@/shared/ui/widget/InputAuthCodeTextField';
import { InputTextField as SharedInputTextField } from '@/shared/ui/widget/InputTextField';
import { NewPasswordTextField as SharedNewPasswordTextField } from '@/shared/ui/widget/NewPasswordTextField';

import { tr } from '@/util/tr';

import { FormController } from './FormController';
import { NewPasswordTextField } from './NewPasswordTextField';
import { passwordMarks } from './passwordRules';
import { PasswordTextField } from './PasswordTextField';
import { TextEditingController } from './TextEditingController';

describe('PasswordTextField', () => {
  it('hides the text until the eye is tapped, and hides it again on a second tap', async () => {
    await render(<PasswordTextField testID="pw" onChanged={() => {}} />);
    const field = () => screen.getByTestId('pw');
    // A switch, on while the text shows.
    const eye = (checked: boolean) =>
      screen.getByRole('switch', { name: tr('a11y_show_password'), checked });
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(eye(false));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.press(eye(true));
    expect(field().props.secureTextEntry).toBe(true);
    expect(eye(false)).toBeOnTheScreen();
  });

  it('has autocorrect and suggestions off', async () => {
    await render(<PasswordTextField testID="pw" onChanged={() => {}} />);
    expect(screen.getByTestId('pw').props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
    });
  });

  it('shows the validator message in a form', async () => {
    const form = new FormController();
    await render(
      <PasswordTextField onChanged={() => {}} form={form} validator={() => 'too short'} />,
    );
    // validate() is called from the test and not by a user event, so act is needed for the message
    // to be rendered before the query below.
    await act(() => {
      form.validate();
    });
    expect(screen.getByText('too short')).toBeTruthy();
  });
});

describe('NewPasswordTextField marks', () => {
  // The rows fix the length limits on both sides: 7 characters fail and 8 pass, 32 pass and 33
  // fail. A backslash and a bracket count as special characters, a space does not. 'pass\\word'
  // holds a single backslash, as the first one only escapes the second.
  it.each([
    ['abcdef1', { isLength: false, isNumber: true, isSpecial: false }],
    ['abcdef1!', { isLength: true, isNumber: true, isSpecial: true }],
    ['abcdefgh', { isLength: true, isNumber: false, isSpecial: false }],
    ['a'.repeat(32), { isLength: true, isNumber: false, isSpecial: false }],
    ['a'.repeat(33), { isLength: false, isNumber: false, isSpecial: false }],
    ['pass\\word', { isLength: true, isNumber: false, isSpecial: true }],
    ['pass[word', { isLength: true, isNumber: false, isSpecial: true }],
    ['pass word', { isLength: true, isNumber: false, isSpecial: false }],
  ])('%s → %j', (password, expected) => {
    expect(passwordMarks(password)).toEqual(expected);
  });

  // Reads the marks in the fixed order length, number, special character, which the expected
  // arrays below follow. Each mark is found by its translated label, and its state is the
  // accessibility text: "empty", "met" or "unmet".
  const markStates = () =>
    ['password_condition_length', 'number', 'special_char'].map(
      (key) => screen.getByLabelText(tr(key)).props.accessibilityValue.text,
    );

  it('starts grey, and judges the trimmed text as it is typed', async () => {
    const onChanged = jest.fn();
    await render(<NewPasswordTextField testID="pw" onChanged={onChanged} onSubmitted={() => {}} />);
    expect(markStates()).toEqual(['empty', 'empty', 'empty']);

    // The raw text has 11 characters and would meet the length rule; trimmed it has 7 and does
    // not. The "unmet" below therefore shows that the marks judge the same trimmed text that
    // onChanged receives.
    await fireEvent.changeText(screen.getByTestId('pw'), '  abcdef1  ');
    expect(onChanged).toHaveBeenLastCalledWith('abcdef1');
    expect(markStates()).toEqual(['unmet', 'met', 'unmet']);

    await fireEvent.changeText(screen.getByTestId('pw'), 'abcdef1!');
    expect(markStates()).toEqual(['met', 'met', 'met']);

    // Spaces alone trim to nothing, so the marks go back to "empty" and do not turn "unmet".
    await fireEvent.changeText(screen.getByTestId('pw'), '   ');
    expect(markStates()).toEqual(['empty', 'empty', 'empty']);
  });

  it('hints "password" in the app copy only', async () => {
    await render(<NewPasswordTextField testID="pw" onChanged={() => {}} onSubmitted={() => {}} />);
    expect(screen.getByTestId('pw').props.placeholder).toBe(tr('password'));
    // After a second render, screen refers to the new tree, so the same test ID now finds the
    // shared copy.
    await render(
      <SharedNewPasswordTextField testID="pw" onChanged={() => {}} onSubmitted={() => {}} />,
    );
    expect(screen.getByTestId('pw').props.placeholder).toBeUndefined();
  });
});

describe('InputAuthCodeTextField', () => {
  // Non-digits are dropped and at most six digits remain. The last row has full-width digits,
  // which do not count as digits here.
  it.each([
    ['12a4 56', '12456'],
    ['1234567', '123456'],
    ['a1b2c3d4e5f6g7', '123456'],
    ['１２３', ''],
  ])('keeps the digits of %s: %s', (pasted, expected) => {
    expect(authCodeFilter(pasted)).toBe(expected);
  });

  it('filters a paste before cutting it to 6 and shows the time', async () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    await render(
      <InputAuthCodeTextField
        testID="code"
        controller={controller}
        suffixText="02:59"
        onChanged={onChanged}
      />,
    );
    // The order matters for this paste: cutting to 6 characters first would leave "a1b2c3" and so
    // only "123". Filtering first gives "1234567", which is then cut to "123456".
    await fireEvent.changeText(screen.getByTestId('code'), 'a1b2c3 4-5x6y7');
    // The controller must hold the filtered text as well, not just the callback, since other code
    // can read the value from there.
    expect(controller.text).toBe('123456');
    expect(onChanged).toHaveBeenCalledWith('123456');
    expect(screen.getByText('02:59')).toBeTruthy();
  });
});

describe('the shared InputTextField', () => {
  it('validates but hides the message with isHideError', async () => {
    const form = new FormController();
    await render(
      <SharedInputTextField
        controller={new TextEditingController()}
        hintColor="#9E9E9F"
        onChanged={() => {}}
        validator={() => 'wrong'}
        form={form}
        isHideError
      />,
    );
    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    await act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // queryByText returns null when nothing matches, whereas getByText would throw, so it is the
    // one to use for an absent message.
    expect(screen.queryByText('wrong')).toBeNull();
  });
});
