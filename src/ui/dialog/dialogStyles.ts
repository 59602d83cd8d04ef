import { StyleSheet } from 'react-native';

import { palette } from '@/ui/widget/palette';

// The look the centred dialogs share.
export const dialogStyles = StyleSheet.create({
  card: {
    maxHeight: '100%',
    backgroundColor: palette.white,
    borderRadius: 20,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: {
    color: palette.text,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
  message: { color: palette.text, fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  cancel: { flex: 1, marginRight: 10 },
  confirm: { flex: 2 },
});

/** The height of a dialog's buttons. */
export const DIALOG_BUTTON_HEIGHT = 48;
