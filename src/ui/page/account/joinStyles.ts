import { StyleSheet } from 'react-native';

import { palette } from '@/ui/widget/palette';

/** The look the joining screens share: heading, field labels and the button strip at the bottom. */
export const joinStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 30 },
  title: { fontSize: 22, fontWeight: '700', color: palette.text, lineHeight: 30 },
  subtitle: { fontSize: 14, color: palette.hint, lineHeight: 20, marginTop: 10 },
  label: { fontSize: 14, fontWeight: '500', color: palette.text, marginTop: 24, marginBottom: 8 },
  firstLabel: { marginTop: 36 },
  bottom: { paddingHorizontal: 24, paddingTop: 12, backgroundColor: palette.white },
});
