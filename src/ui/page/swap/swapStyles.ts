import { StyleSheet } from 'react-native';

import { palette } from '@/ui/widget/palette';

// The look the swap steps and the wallet list share.
export const swapStyles = StyleSheet.create({
  step: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  /** The button row at the foot of a step. */
  buttons: { marginTop: 30 },
  title: { fontSize: 18, fontWeight: '700', color: palette.text, textAlign: 'center' },
  subtitle: { fontSize: 14, color: palette.darkGrey, marginTop: 8, textAlign: 'center' },
  label: { fontSize: 14, fontWeight: '500', color: palette.text, marginTop: 20, marginBottom: 8 },
  box: {
    borderWidth: 1,
    borderColor: palette.disabled,
    borderRadius: 10,
    padding: 14,
  },
  greyBox: { backgroundColor: palette.fieldFill, borderRadius: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: 13, color: palette.darkGrey },
  value: { fontSize: 14, fontWeight: '500', color: palette.text },
});
