import { Platform } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AmountTextFiled } from './AmountTextFiled';
import { TextEditingController } from './TextEditingController';

// The platforms tell the field about the cursor differently: the web's input holds the caret at
// its change event; iOS reports the new selection before the change and Android after it.
type Order = 'web' | 'selection first' | 'change first';
const orders: Order[] = Platform.OS === 'web' ? ['web'] : ['selection first', 'change first'];

const parse = (marked: string) => ({ text: marked.replace('|', ''), cursor: marked.indexOf('|') });
const mark = (text: string, cursor: number) => text.slice(0, cursor) + '|' + text.slice(cursor);

async function setup(digits: number, initial = '') {
  const controller = new TextEditingController(initial);
  const onChanged = jest.fn();
  await render(
    <AmountTextFiled
      testID="amount"
      controller={controller}
      decimalDigits={digits}
      onChanged={onChanged}
    />,
  );
  return { controller, onChanged };
}

// On the web the host element is a DOM input that carries the test id as data-testid.
const input = () =>
  Platform.OS === 'web'
    ? screen.container.queryAll((n) => n.type === 'input')[0]
    : screen.getByTestId('amount');
const shown = () => {
  const { value, selection } = input().props;
  return mark(value, selection.end);
};

async function moveCaret(at: number) {
  await fireEvent(input(), 'selectionChange', {
    nativeEvent: { selection: { start: at, end: at } },
  });
}

/** One edit by the member: the caret moves to `marked`'s "|", then `edit` changes the text. */
async function edit(order: Order, before: string, kind: 'type' | 'backspace', typed = '') {
  const { text, cursor } = parse(before);
  await moveCaret(cursor);
  const raw =
    kind === 'type'
      ? text.slice(0, cursor) + typed + text.slice(cursor)
      : text.slice(0, cursor - 1) + text.slice(cursor);
  const after = kind === 'type' ? cursor + typed.length : cursor - 1;
  if (order === 'web') {
    await fireEvent(input(), 'change', {
      target: { value: raw, selectionStart: after },
      nativeEvent: {},
    });
    return;
  }
  if (order === 'selection first') await moveCaret(after);
  await fireEvent.changeText(input(), raw);
  if (order === 'change first') await moveCaret(after);
}

describe.each(orders)('the amount field (%s)', (order) => {
  it('groups digits as they are typed, cursor at the end', async () => {
    const { controller, onChanged } = await setup(6);
    let marked = '|';
    for (const [digit, expected] of [
      ['1', '1|'],
      ['2', '12|'],
      ['3', '123|'],
      ['4', '1,234|'],
    ]) {
      await edit(order, marked, 'type', digit);
      marked = mark(controller.text, controller.selection.end);
      expect(marked).toBe(expected);
    }
    expect(onChanged).toHaveBeenLastCalledWith('1,234');
  });

  it.each([
    // [digits, start, edit, typed, result]
    [6, '|', 'type', '.', '0.|'],
    [6, '0|', 'type', '1', '1|'],
    [6, '0.123456|', 'type', '7', '0.123456|'],
    [6, '1.5|', 'type', '.', '1.5|'],
    [6, '1,234|', 'type', 'a', '1,234|'],
    [6, '1,234|', 'backspace', '', '123|'],
    [6, '1,|234', 'backspace', '', '|234'],
    [6, '1,|234.5', 'backspace', '', '|234.5'],
    [6, '1|2,345', 'type', '9', '19|2,345'],
    // equal digits: only the tracked selection tells where the new one went
    [6, '|1,111', 'type', '1', '1|1,111'],
    [6, '1,11|1', 'backspace', '', '11|1'],
    [6, '|', 'type', '1234.5678', '1,234.5678|'],
    [0, '12|', 'type', '.', '12.|'],
    [0, '12.|', 'type', '5', '12.|'],
    [0, '1,23|4', 'type', '5', '12,35|4'],
  ] as const)(
    'with %i fraction digits: %s, %s %s → %s',
    async (digits, start, kind, typed, expected) => {
      const { text, cursor } = parse(start);
      const { controller, onChanged } = await setup(digits, text);
      await act(() => {
        controller.selection = { start: cursor, end: cursor };
      });
      await edit(order, start, kind, typed);
      expect(mark(controller.text, controller.selection.end)).toBe(expected);
      expect(onChanged).toHaveBeenLastCalledWith(parse(expected).text);
      if (Platform.OS !== 'web') expect(shown()).toBe(expected);
      else expect(input().props.value).toBe(parse(expected).text);
    },
  );

  it('drops blanks of a paste', async () => {
    const { controller } = await setup(6);
    await edit(order, '|', 'type', '1 234');
    expect(mark(controller.text, controller.selection.end)).toBe('1,234|');
  });

  it('takes up the amount the owner wrote into the controller', async () => {
    const { controller } = await setup(6);
    await edit(order, '|', 'type', '5');
    await act(() => {
      controller.text = '1,000.5';
    });
    // a second point is refused: the owner's amount stays, not the last typed one
    await edit(order, '1,000.5|', 'type', '.');
    expect(controller.text).toBe('1,000.5');
  });
});
