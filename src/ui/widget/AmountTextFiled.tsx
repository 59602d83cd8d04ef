import { useMemo, useReducer, useRef } from 'react';
import {
  StyleSheet,
  View,
  type ReturnKeyTypeOptions,
  type TextInputSelectionChangeEvent,
} from 'react-native';

import { removeBlanks, resolveCursor, validateAmount, type Selection } from './amountEditing';
import type { FocusNode } from './FocusNode';
import { palette } from './palette';
import { TextInput } from './Text';
import type { TextEditingController } from './TextEditingController';
import { useControllerValue, useFocused, useOwnFocusNode } from './TextFieldBase';

export type AmountTextFiledProps = {
  /** The owner's controller; the field writes the formatted text and the cursor into it. */
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint?: string;
  /** Whether the keyboard offers the decimal point. */
  isDecimal?: boolean;
  /** The most fraction digits accepted. */
  decimalDigits: number;
  textInputAction?: ReturnKeyTypeOptions;
  /** Called after every change with the accepted, formatted text. */
  onChanged: (text: string) => void;
  onSubmitted?: (text: string) => void;
  testID?: string;
};

const collapsed = (at: number): Selection => ({ start: at, end: at });
const sameSelection = (a: Selection | undefined, b: Selection) =>
  a !== undefined && a.start === b.start && a.end === b.end;

/** The caret that the web's input element holds at its change event; phones have none there. */
function caretOfChangeEvent(event: unknown): number | undefined {
  if (typeof event !== 'object' || event === null || !('target' in event)) return undefined;
  const target: unknown = event.target;
  if (typeof target !== 'object' || target === null || !('selectionStart' in target)) {
    return undefined;
  }
  return typeof target.selectionStart === 'number' ? target.selectionStart : undefined;
}

/**
 * The token amount field: groups the integer part with commas as the member types, limits the
 * fraction digits and keeps the cursor where the member expects it. The change event carries no
 * cursor, so the field follows the selection the platform reports and writes the new text and
 * the new cursor in one render.
 */
export function AmountTextFiled({
  controller,
  focusNode,
  hint,
  isDecimal = true,
  decimalDigits,
  textInputAction,
  onChanged,
  onSubmitted,
  testID,
}: AmountTextFiledProps) {
  const node = useOwnFocusNode(focusNode);
  const value = useControllerValue(controller);
  const focused = useFocused(node);
  const [redraws, refresh] = useReducer((n: number) => n + 1, 0);
  // The web input only puts its caret back when the selection it is given is a new object; after
  // a refused change the text and cursor are the same as before, yet the browser moved the caret.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a redraw must give a new object
  const selection = useMemo(() => ({ ...value.selection }), [value, redraws]);

  // The last accepted text. It starts from what the owner's controller holds, so a refused
  // change brings back that amount rather than an empty field.
  const lastText = useRef(controller.text);
  // What this field last wrote; anything else in the controller came from the owner.
  const written = useRef(controller.value);
  // Selections: the one the field trusted before the latest report, and that report.
  const known = useRef<Selection>(controller.selection);
  const reported = useRef<Selection | undefined>(undefined);
  // The caret of the unformatted change, which Android may still report after the change.
  const echo = useRef<Selection | undefined>(undefined);
  const changeCaret = useRef<number | undefined>(undefined);

  const takeOwnerWrites = () => {
    if (controller.value !== written.current) {
      lastText.current = controller.text;
      written.current = controller.value;
      known.current = controller.selection;
      reported.current = undefined;
    }
  };

  const write = (text: string, cursor: number) => {
    const before = controller.value;
    controller.setValue(text, collapsed(cursor));
    written.current = controller.value;
    known.current = controller.selection;
    reported.current = undefined;
    // Same text and cursor as before: the input still shows what was typed, so draw again.
    if (controller.value === before) refresh();
  };

  const onSelectionChange = (e: TextInputSelectionChangeEvent) => {
    const selection = e.nativeEvent.selection;
    const stale = echo.current;
    echo.current = undefined;
    if (reported.current === undefined && sameSelection(stale, selection)) return;
    takeOwnerWrites();
    if (reported.current !== undefined) known.current = reported.current;
    reported.current = selection;
    controller.reportSelection(selection);
    written.current = controller.value;
  };

  const onChangeText = (raw: string) => {
    takeOwnerWrites();
    const before = controller.text;
    const caret = changeCaret.current;
    changeCaret.current = undefined;
    const cursor = resolveCursor(before, raw, {
      changeCursor: caret,
      known: known.current,
      reported: reported.current,
    });
    const typed = removeBlanks(raw, cursor);
    const result = validateAmount(typed.text, typed.cursor, lastText.current, decimalDigits);
    if (result === null) {
      // Leave the input as the member left it; the owner keeps the last good amount.
      write(typed.text, typed.cursor);
      onChanged(lastText.current);
      return;
    }
    lastText.current = result.text;
    write(result.text, result.cursor);
    echo.current = result.text !== raw || result.cursor !== cursor ? collapsed(cursor) : undefined;
    onChanged(result.text);
  };

  return (
    <View
      style={[
        styles.box,
        { backgroundColor: focused ? palette.fieldFillFocused : palette.fieldFill },
      ]}
    >
      <TextInput
        ref={(input) => {
          node.attach(input);
        }}
        testID={testID}
        value={value.text}
        selection={selection}
        onChange={(e) => {
          changeCaret.current = caretOfChangeEvent(e);
        }}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        onFocus={() => node.setFocused(true)}
        onBlur={() => node.setFocused(false)}
        onSubmitEditing={() => onSubmitted?.(controller.text)}
        placeholder={hint}
        placeholderTextColor={palette.hint}
        keyboardType={isDecimal ? 'decimal-pad' : 'number-pad'}
        inputMode={isDecimal ? 'decimal' : 'numeric'}
        returnKeyType={textInputAction}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  input: { padding: 16, margin: 0, color: palette.text, fontSize: 15 },
});
