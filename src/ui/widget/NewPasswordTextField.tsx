/*
 * Wraps the password field and keeps a trimmed copy of its text in state, from which the rule
 * marks below are worked out on each render. A keystroke trims the text, stores it and passes it
 * to the owner; the new state then redraws the marks. The marks only inform: nothing here holds
 * back `onChanged` or `onSubmitted` when a rule is unmet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/util/tr';

import IconCheck from '@assets/images/icon_check_w_s.svg';
import IconDel from '@assets/images/icon_del_w_s.svg';
import type { FocusNode } from './FocusNode';
import { palette } from './palette';
import { passwordMarks } from './passwordRules';
import { PasswordTextField } from './PasswordTextField';
import { Text } from './Text';
import { useOwnController, useOwnFocusNode } from './TextFieldBase';

export type NewPasswordTextFieldProps = {
  focusNode?: FocusNode;
  /** The text of "password" when absent. */
  hint?: string;
  /** Called with the trimmed text. */
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  testID?: string;
};

/** A password field for choosing a password, with marks below it for the three rules. */
export function NewPasswordTextField({ hint, ...props }: NewPasswordTextFieldProps) {
  // `hint` comes after the spread and falls back through `??`, so an empty string given by the
  // caller is kept and shows no default.
  return <NewPasswordTextFieldView {...props} hint={hint ?? tr('password')} />;
}

/** The view both module copies share; the app's adds only the default hint. */
export function NewPasswordTextFieldView({
  focusNode,
  hint,
  onChanged,
  onSubmitted,
  testID,
}: NewPasswordTextFieldProps) {
  const node = useOwnFocusNode(focusNode);
  const controller = useOwnController(undefined);
  const [password, setPassword] = useState('');
  // Derived during render instead of being stored, so the marks can't lag behind the password.
  const marks = passwordMarks(password);

  return (
    <View>
      <PasswordTextField
        testID={testID}
        controller={controller}
        focusNode={node}
        hint={hint}
        textInputAction="next"
        onChanged={(text) => {
          // One trimmed value feeds both the marks and the owner, so they judge the same text: "
          // ab1 " counts as "ab1", and blanks alone count as empty.
          const trimmed = text.trim();
          setPassword(trimmed);
          onChanged(trimmed);
        }}
        onSubmitted={onSubmitted}
      />
      <View style={styles.marks}>
        <RuleMark label={tr('password_condition_length')} met={marks.isLength} empty={!password} />
        <RuleMark label={tr('number')} met={marks.isNumber} empty={!password} />
        <RuleMark label={tr('special_char')} met={marks.isSpecial} empty={!password} />
      </View>
    </View>
  );
}

function RuleMark({ label, met, empty }: { label: string; met: boolean; empty: boolean }) {
  // `empty` is tested first, so an untouched or cleared field shows neutral marks whatever `met`
  // says. With "abc" and a failed rule the state is 'unmet': the del icon, with circle and label
  // in red.
  const state = empty ? 'empty' : met ? 'met' : 'unmet';
  const Icon = state === 'unmet' ? IconDel : IconCheck;
  return (
    <View style={styles.mark} accessibilityLabel={label} accessibilityValue={{ text: state }}>
      <View style={[styles.circle, { backgroundColor: CIRCLE[state] }]}>
        <Icon width={8} height={8} />
      </View>
      <Text style={[styles.label, { color: state === 'unmet' ? palette.errorRed : palette.text }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Keyed by the states `RuleMark` computes; a new state needs its colour here. Being declared below
 * the component is fine, as it is read at render, after the module has loaded.
 */
const CIRCLE = {
  empty: palette.disabled,
  met: palette.brandGreen,
  unmet: palette.errorRed,
} as const;

const styles = StyleSheet.create({
  marks: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 5, marginTop: 10 },
  mark: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12 },
});
