/*
 * Drives the text field through its test ID and checks three things: the text it passes on, the
 * props it hands to the platform's input, and its part in form validation. Text is read back from
 * the controller as well as from the input's `value`, since the two must agree after typing and
 * after the owner writes to the controller. The form tests call `validate()` on a real
 * FormController and look for the messages on screen.
 */
import { Platform } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormController } from './FormController';
import { InputTextField } from './InputTextField';
import { TextEditingController } from './TextEditingController';
import { Text } from './Text';

/**
 * Blanks alone count as empty, and null means valid.
 */
const required = (text: string) => (text.trim() === '' ? 'required' : null);

describe('InputTextField', () => {
  it('drops blanks from a paste when isNoSpace is set', async () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    await render(
      <InputTextField testID="f" controller={controller} isNoSpace onChanged={onChanged} />,
    );
    await fireEvent.changeText(screen.getByTestId('f'), 'a b');
    expect(controller.text).toBe('ab');
    expect(onChanged).toHaveBeenCalledWith('ab');
    expect(screen.getByTestId('f').props.value).toBe('ab');
  });

  // The first four characters of "a b cd" are "a b ", so the cut counts blanks and keeps the one
  // at the end.
  it('keeps blanks without isNoSpace and cuts at maxLength', async () => {
    const controller = new TextEditingController();
    await render(<InputTextField testID="f" controller={controller} maxLength={4} />);
    await fireEvent.changeText(screen.getByTestId('f'), 'a b cd');
    expect(controller.text).toBe('a b ');
  });

  it('makes its own controller when none is given', async () => {
    const onChanged = jest.fn();
    await render(<InputTextField testID="f" onChanged={onChanged} />);
    await fireEvent.changeText(screen.getByTestId('f'), 'hello');
    expect(screen.getByTestId('f').props.value).toBe('hello');
  });

  it('shows what the owner writes into the controller', async () => {
    const controller = new TextEditingController();
    await render(<InputTextField testID="f" controller={controller} />);
    // The write comes from outside any input event, so `act` is needed to have the field rendered
    // again before its value is read.
    await act(() => {
      controller.text = 'pasted';
    });
    expect(screen.getByTestId('f').props.value).toBe('pasted');
  });

  it('shows the suffix only together with onSuffixTap', async () => {
    const onSuffixTap = jest.fn();
    await render(<InputTextField suffix={<Text>QEL</Text>} />);
    expect(screen.queryByText('QEL')).toBeNull();
    await render(<InputTextField suffix={<Text>QEL</Text>} onSuffixTap={onSuffixTap} />);
    await fireEvent.press(screen.getByText('QEL'));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });

  it('follows its focus with the fill', async () => {
    await render(<InputTextField testID="f" />);
    const box = () => screen.getByTestId('f').parent;
    // Climbs from the input's parent to the nearest ancestor with a style, flattens the nested
    // style arrays and takes the first background colour found. It is called afresh after each
    // event because focus changes the rendered style.
    const fill = () => {
      let node = box();
      while (node && !node.props.style) node = node.parent;
      return [node?.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor;
    };
    expect(fill()).toBe('#EDEDED');
    await fireEvent(screen.getByTestId('f'), 'focus');
    expect(fill()).toBe('#E7F5EC');
    await fireEvent(screen.getByTestId('f'), 'blur');
    expect(fill()).toBe('#EDEDED');
  });

  it('keeps the e-mail keyboard on the phone, with nothing capitalised or corrected', async () => {
    await render(<InputTextField testID="id" keyboardType="email-address" />);
    expect(screen.getByTestId('id').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
    });
  });
});

describe('InputTextField for secrets typed in the clear', () => {
  it('keeps the text from autocorrect, suggestions, spell check and autofill', async () => {
    await render(<InputTextField testID="w" isPrivate />);
    expect(screen.getByTestId('w').props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
    });
  });

  // On iOS the prop must stay undefined, not merely differ from Android's value.
  it.each([
    ['android', 'visible-password'],
    ['ios', undefined],
  ])('on %s asks for the keyboard %p', async (os, keyboardType) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await render(<InputTextField testID="w" isPrivate />);
    expect(screen.getByTestId('w').props.keyboardType).toBe(keyboardType);
  });

  it('leaves ordinary fields to the platform', async () => {
    await render(<InputTextField testID="f" />);
    const props = screen.getByTestId('f').props;
    expect(props.autoComplete).toBeUndefined();
    expect(props.importantForAutofill).toBeUndefined();
  });

  it('hands each key press on by its name', async () => {
    const onKeyPress = jest.fn();
    await render(<InputTextField testID="f" onKeyPress={onKeyPress} />);
    // The field unwraps the native event, so the owner receives the plain string "Backspace".
    await fireEvent(screen.getByTestId('f'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(onKeyPress).toHaveBeenCalledWith('Backspace');
  });
});

describe('forms', () => {
  it('validate() shows every message and answers whether all are valid', async () => {
    const form = new FormController();
    const id = new TextEditingController();
    const pw = new TextEditingController('secret');
    await render(
      <>
        <InputTextField controller={id} validator={required} form={form} />
        <InputTextField
          controller={pw}
          validator={(t) => (t.length < 8 ? 'short' : null)}
          form={form}
        />
      </>,
    );
    // Starts as true so that the false expected below can only come from `validate()` having run.
    let valid = true;
    await act(() => {
      valid = form.validate();
    });
    // The ID is empty and "secret" has 6 characters, under the 8 asked for. Both messages must
    // show, because the form goes on to the next field after a failure.
    expect(valid).toBe(false);
    expect(screen.getByText('required')).toBeTruthy();
    expect(screen.getByText('short')).toBeTruthy();

    // Both texts are written and validated within one `act`, before the field has rendered them.
    // Passing therefore needs the validators to get the controller's current text, not the last
    // rendered one.
    await act(() => {
      id.text = 'me';
      pw.text = 'longenough';
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('required')).toBeNull();
    expect(screen.queryByText('short')).toBeNull();
  });

  it('lets one field belong to two forms', async () => {
    const idForm = new FormController();
    const loginForm = new FormController();
    const pw = new TextEditingController();
    // The first field belongs to both forms and the password only to `loginForm`. Validating
    // `idForm` must therefore leave the password without a message, though it is empty and would
    // fail.
    await render(
      <>
        <InputTextField validator={required} form={[idForm, loginForm]} />
        <InputTextField
          controller={pw}
          validator={(t) => (t === '' ? 'no password' : null)}
          form={loginForm}
        />
      </>,
    );
    await act(() => {
      idForm.validate();
    });
    expect(screen.getByText('required')).toBeTruthy();
    expect(screen.queryByText('no password')).toBeNull();
    await act(() => {
      loginForm.validate();
    });
    expect(screen.getByText('no password')).toBeTruthy();
  });

  it('forgets a field once it is removed', async () => {
    const form = new FormController();
    await render(<InputTextField validator={required} form={form} />);
    // Unmounting must take the field out of the form. Its empty text would fail `required` if it
    // were still registered, while a form with no fields answers true.
    await screen.unmount();
    expect(form.validate()).toBe(true);
  });
});
