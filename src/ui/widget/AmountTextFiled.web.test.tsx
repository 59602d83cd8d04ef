/*
 * Runs the amount field against a real DOM input, where the browser itself moves the caret. Each
 * test places the caret, types through the DOM, then reads text and caret back from the element.
 */
import { act } from 'react';

import { domRootPerTest, writeValue } from '@test/domRoot';

import { AmountTextFiled } from './AmountTextFiled';
import { TextEditingController } from './TextEditingController';

const dom = domRootPerTest();

async function mount(initial: string, decimalDigits: number) {
  const controller = new TextEditingController(initial);
  await dom.render(
    <AmountTextFiled controller={controller} decimalDigits={decimalDigits} onChanged={() => {}} />,
  );
  const input = dom.input();
  await act(async () => input.focus());
  return { controller, input };
}

/** The member types `typed` at the caret, as the browser delivers it. */
async function type(input: HTMLInputElement, typed: string) {
  const at = input.selectionStart ?? input.value.length;
  await act(async () => {
    writeValue.call(input, input.value.slice(0, at) + typed + input.value.slice(at));
    // The caret must move before the event goes out, because the field reads selectionStart from
    // the event's target.
    input.setSelectionRange(at + typed.length, at + typed.length);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the amount field in a browser', () => {
  it('keeps the caret in place over repeated refused digits', async () => {
    const { controller, input } = await mount('0.123456', 6);
    await act(async () => {
      input.setSelectionRange(3, 3);
      input.dispatchEvent(new Event('select', { bubbles: true }));
    });
    // Each 7 makes 0.1723456, seven fraction digits where six are allowed. The refusal has to
    // bring the caret back from 4 to 3 every time, or the next digit would go in elsewhere.
    for (let i = 0; i < 3; i += 1) {
      await type(input, '7');
      expect([input.value, input.selectionStart]).toEqual(['0.123456', 3]);
      expect(controller.selection).toEqual({ start: 3, end: 3 });
    }
  });

  it('puts the caret after a digit typed in the middle', async () => {
    const { input } = await mount('12,345', 6);
    await act(async () => {
      input.setSelectionRange(1, 1);
      input.dispatchEvent(new Event('select', { bubbles: true }));
    });
    // Typing at 1 gives 192,345, already grouped correctly, so the caret stays at 2, right behind
    // the 9.
    await type(input, '9');
    expect([input.value, input.selectionStart]).toEqual(['192,345', 2]);
  });
});
