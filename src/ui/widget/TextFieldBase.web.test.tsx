/*
 * Drives the text fields through the real browser element and checks the attributes they set and
 * the text that reaches the controller. One suite runs against both `InputTextField` components
 * with the e-mail keyboard, and two separate tests cover a field with no props and a private one.
 * Every test renders through the shared `dom` helper before it asks that helper for the input.
 */
import { act, type ReactNode } from 'react';

import { InputTextField as SharedInputTextField } from '@/shared/ui/widget/InputTextField';
import { domRootPerTest, writeValue } from '@test/domRoot';

import { InputTextField } from './InputTextField';
import { TextEditingController } from './TextEditingController';

const dom = domRootPerTest();

/**
 * Each entry builds its field around the controller it is handed, so a test can read back what the
 * field stored.
 */
const fields: [string, (controller: TextEditingController) => ReactNode][] = [
  [
    'the app InputTextField',
    (controller) => <InputTextField controller={controller} keyboardType="email-address" />,
  ],
  [
    'the shared InputTextField',
    (controller) => (
      <SharedInputTextField
        controller={controller}
        hintColor="#999"
        keyboardType="email-address"
        onChanged={() => {}}
      />
    ),
  ],
];

describe.each(fields)('%s with the e-mail keyboard in a browser', (_, field) => {
  async function mount() {
    const controller = new TextEditingController();
    await dom.render(field(controller));
    return { controller, input: dom.input() };
  }

  it('is a text input asking for the e-mail keys, with nothing capitalised or corrected', async () => {
    const { input } = await mount();
    // A browser strips the blanks around the value of an `email` input, so the type has to stay
    // `text` and `inputmode` alone asks for the keys.
    expect(input.type).toBe('text');
    expect(input.getAttribute('inputmode')).toBe('email');
    expect(input.getAttribute('autocapitalize')).toBe('none');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('spellcheck')).toBe('false');
  });

  it('keeps the blanks around what the member typed', async () => {
    const { controller, input } = await mount();
    // The value is written first because the change handler reads it from the element. The event
    // must bubble, since React listens at the root, and `act` lets the update finish before the
    // controller is read.
    await act(async () => {
      writeValue.call(input, ' demo ');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(controller.text).toBe(' demo ');
  });
});

it('leaves other fields without the e-mail keys', async () => {
  await dom.render(<InputTextField />);
  const input = dom.input();
  expect(input.type).toBe('text');
  expect(input.hasAttribute('inputmode')).toBe(false);
});

it('keeps a secret typed in the clear away from the browser autofill, correction and key hooks', async () => {
  const keys: string[] = [];
  await dom.render(<InputTextField isPrivate onKeyPress={(key) => keys.push(key)} />);
  const input = dom.input();
  expect(input.getAttribute('autocomplete')).toBe('off');
  expect(input.getAttribute('autocorrect')).toBe('off');
  expect(input.getAttribute('spellcheck')).toBe('false');
  await act(async () => {
    // A dispatched keydown edits nothing, so this checks the key's name without any text change.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace', bubbles: true }));
  });
  expect(keys).toEqual(['Backspace']);
});
