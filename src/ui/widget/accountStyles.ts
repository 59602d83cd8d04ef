import { StyleSheet } from 'react-native';

import { palette } from '@/ui/widget/palette';

/** The look the member and account screens share: a white page, a heading, field labels. */
export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 40 },
  title: { fontSize: 22, fontWeight: '700', color: palette.text },
  subtitle: { fontSize: 14, lineHeight: 20, color: palette.darkGrey, marginTop: 8 },
  label: { fontSize: 14, fontWeight: '500', color: palette.text, marginTop: 28, marginBottom: 8 },
  /** The first label, under the heading. */
  firstLabel: { marginTop: 36 },
});
