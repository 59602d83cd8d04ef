import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { CommonFunction } from '@/util/CommonFunction';

import { BottomBar } from './BottomBar';
import { DefaultToolbar } from './DefaultToolbar';
import { palette } from './palette';

/**
 * The frame of the account forms: the title bar with its back arrow over a scrolling column of
 * fields, and optionally a button pinned below the column. A tap outside the fields hides the
 * keyboard.
 */
export function FormPage({
  titleText,
  onBackPressed,
  testID,
  children,
  bottom,
}: {
  titleText: string;
  onBackPressed: () => void;
  testID: string;
  children: ReactNode;
  /** Stays below the scrolling column, clear of the system's bottom inset. */
  bottom?: ReactNode;
}) {
  return (
    <Pressable
      style={styles.page}
      onPress={() => CommonFunction.hideKeyboard()}
      accessible={false}
      testID={testID}
    >
      <DefaultToolbar titleText={titleText} onBackPressed={onBackPressed} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {bottom !== undefined ? <BottomBar style={styles.bottom}>{bottom}</BottomBar> : null}
    </Pressable>
  );
}

/** The texts of a form: its title, and a label over each field. */
export const formPageStyles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: palette.text, marginBottom: 30 },
  label: { fontSize: 14, fontWeight: '500', color: palette.text, marginBottom: 8 },
  /** A label under a field. */
  nextLabel: { marginTop: 20 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 40 },
  bottom: { paddingHorizontal: 24, paddingTop: 10, backgroundColor: palette.white },
});
