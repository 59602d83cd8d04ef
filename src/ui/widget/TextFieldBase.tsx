import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { EdgeInsets } from './EdgeInsets';
import { useFieldOrder } from './fieldOrder';
import { FocusNode } from './FocusNode';
import { formsOf, type FormProp, type Validator } from './FormController';
import { palette } from './palette';
import { TextEditingController } from './TextEditingController';
import { Text, TextInput } from './Text';

export type FieldState = { focused: boolean; enabled: boolean; hasError: boolean };

export type TextFieldBaseProps = {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hint?: string;
  hintColor?: ColorValue;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  secureTextEntry?: boolean;
  /** Autocorrect and suggestions; off for passwords and codes. */
  autoCorrect?: boolean;
  /** Keeps autofill services (the system's and the browser's) away from the text. */
  noAutofill?: boolean;
  textAlign?: 'left' | 'right' | 'center';
  isEnable?: boolean;
  style?: StyleProp<TextStyle>;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  /** Each key the member presses, by its name ("Backspace", "a"), before the text changes. */
  onKeyPress?: (key: string) => void;
  validator?: Validator;
  form?: FormProp;
  isHideError?: boolean;
  errorStyle?: StyleProp<TextStyle>;
  /** Applied to every change the member makes, before the field takes it. */
  filter?: (text: string) => string;
  maxLength?: number;
  suffix?: ReactNode;
  expands?: boolean;
  maxLines?: number;
  contentPadding?: EdgeInsets;
  fillColor?: ColorValue;
  focusedFillColor?: ColorValue;
  disabledFillColor?: ColorValue;
  borderColor?: (state: FieldState) => ColorValue | undefined;
  radius?: number;
  /** The field's name for screen readers where no hint names it. */
  accessibilityLabel?: string;
  testID?: string;
};

const DEFAULT_PADDING: EdgeInsets = { left: 16, top: 16, right: 16, bottom: 16 };

/**
 * Makes one controller per mounted component, even when the caller passes one, because hooks must
 * run the same way on every render. The caller's controller wins as long as it is given.
 */
export function useOwnController(controller: TextEditingController | undefined) {
  const [own] = useState(() => new TextEditingController());
  return controller ?? own;
}

export function useOwnFocusNode(focusNode: FocusNode | undefined) {
  const [own] = useState(() => new FocusNode());
  return focusNode ?? own;
}

export function useFocused(node: FocusNode): boolean {
  return useSyncExternalStore(node.subscribe, node.getSnapshot, node.getSnapshot);
}

/**
 * `subscribe` and `getSnapshot` are arrow properties of the controller, so they keep their `this`
 * when passed bare and stay the same functions between renders. The snapshot must be the stored
 * object itself: a fresh object on every call would make React render without end.
 */
export function useControllerValue(controller: TextEditingController) {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/**
 * The field behind every text entry of the app: a filled box whose fill follows the focus, the
 * member's changes run through `filter` and `maxLength`, and the validator's message below, shown
 * when a form validates.
 */
export function TextFieldBase(props: TextFieldBaseProps) {
  const {
    hint,
    hintColor = palette.hint,
    keyboardType,
    textInputAction,
    secureTextEntry,
    autoCorrect,
    noAutofill = false,
    textAlign,
    isEnable = true,
    style,
    onChanged,
    onEditingComplete,
    onSubmitted,
    onKeyPress,
    validator,
    form,
    isHideError = false,
    errorStyle,
    filter,
    maxLength,
    suffix,
    expands = false,
    maxLines = 1,
    contentPadding = DEFAULT_PADDING,
    fillColor = palette.fieldFill,
    focusedFillColor = palette.fieldFillFocused,
    disabledFillColor = palette.fieldFill,
    borderColor,
    radius = 10,
    accessibilityLabel,
    testID,
  } = props;
  const controller = useOwnController(props.controller);
  const focusNode = useOwnFocusNode(props.focusNode);
  const value = useControllerValue(controller);
  const focused = useFocused(focusNode);
  const focusNext = useFieldOrder(focusNode, isEnable);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Re-draws after a refused change, so the input drops what the member typed.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const inputRef = useRef<TextInputInstance>(null);

  // IDs and e-mail addresses are typed exactly: nothing capitalised or corrected. react-native-web
  // makes the e-mail keyboard an <input type="email">, which trims what the member typed (" demo"
  // would pass as "demo"), so the web gets a text input that only asks for the e-mail keys.
  const emailKeys = keyboardType === 'email-address';
  const webEmailKeys = emailKeys && Platform.OS === 'web';
  const corrects = emailKeys ? false : autoCorrect;
  useEffect(() => {
    if (!webEmailKeys) return;
    const input = inputRef.current as unknown as HTMLElement | null;
    input?.setAttribute('inputmode', 'email');
    return () => input?.removeAttribute('inputmode');
  }, [webEmailKeys]);

  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });

  useEffect(() => {
    focusNode.attach(inputRef.current);
    return () => {
      focusNode.attach(null);
      focusNode.setFocused(false);
    };
  }, [focusNode]);

  const forms = formsOf(form);
  useEffect(() => {
    const field = {
      validate: () => {
        const message = validatorRef.current?.(controller.text) ?? null;
        setErrorText(message);
        return message === null;
      },
    };
    const unregister = forms.map((f) => f.register(field));
    return () => unregister.forEach((u) => u());
    // The forms are compared one by one; a new array of the same forms keeps the registration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, ...forms]);

  const onChangeText = (raw: string) => {
    let text = filter ? filter(raw) : raw;
    if (maxLength !== undefined && text.length > maxLength) text = text.slice(0, maxLength);
    if (text === controller.text) {
      if (text !== raw) refresh();
      return;
    }
    controller.setValue(text, { start: text.length, end: text.length });
    onChanged?.(text);
  };

  const hasError = errorText !== null;
  const state: FieldState = { focused, enabled: isEnable, hasError };
  const fill = !isEnable ? disabledFillColor : focused ? focusedFillColor : fillColor;
  const line = borderColor?.(state);
  const multiline = maxLines !== 1;

  const boxStyle: ViewStyle = {
    backgroundColor: fill,
    borderRadius: radius,
    ...(line !== undefined ? { borderWidth: 1, borderColor: line } : null),
  };

  return (
    <View style={expands ? styles.expands : undefined}>
      <View style={[styles.box, boxStyle, expands ? styles.expands : undefined]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          value={value.text}
          onChangeText={onChangeText}
          onSelectionChange={(e) => controller.reportSelection(e.nativeEvent.selection)}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          onSubmitEditing={() => {
            // "next" moves on by itself unless the owner ends the editing its own way.
            if (onEditingComplete) onEditingComplete();
            else if (textInputAction === 'next') focusNext();
            onSubmitted?.(controller.text);
          }}
          submitBehavior={
            onEditingComplete || textInputAction === 'next' ? 'submit' : 'blurAndSubmit'
          }
          placeholder={hint}
          placeholderTextColor={hintColor}
          keyboardType={webEmailKeys ? 'default' : keyboardType}
          returnKeyType={textInputAction}
          secureTextEntry={secureTextEntry}
          autoCorrect={corrects}
          spellCheck={corrects}
          autoComplete={autoCorrect === false || noAutofill ? 'off' : undefined}
          importantForAutofill={noAutofill ? 'no' : undefined}
          onKeyPress={onKeyPress ? (e) => onKeyPress(e.nativeEvent.key) : undefined}
          autoCapitalize={corrects === false ? 'none' : undefined}
          editable={isEnable}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          textAlign={textAlign}
          textAlignVertical={expands ? 'top' : 'center'}
          style={[
            styles.input,
            {
              paddingLeft: contentPadding.left ?? 0,
              paddingTop: contentPadding.top ?? 0,
              paddingRight: contentPadding.right ?? 0,
              paddingBottom: contentPadding.bottom ?? 0,
            },
            expands ? styles.expands : undefined,
            style,
          ]}
        />
        {suffix}
      </View>
      {hasError && !isHideError ? (
        <Text style={[styles.error, { paddingLeft: contentPadding.left ?? 0 }, errorStyle]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/** A tappable end piece of a field, without any pressed look. */
export function FieldSuffix({
  children,
  onTap,
  style,
  accessibilityLabel,
  testID,
}: {
  children: ReactNode;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Needed when the end piece is an icon. */
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/**
 * `minWidth: 0` lets the input shrink in the row, so a long text does not push the suffix out of
 * the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: {
    flex: 1,
    minWidth: 0,
    color: palette.text,
    fontSize: 15,
    margin: 0,
  },
  expands: { flex: 1 },
  error: { color: palette.errorRed, fontSize: 12, marginTop: 6 },
});
