import { StyleSheet } from 'react-native';

import { palette } from '@/ui/widget/palette';

// The look the centred dialogs share.
export const dialogStyles = StyleSheet.create({
  card: {
    maxHeight: '100%',
    backgroundColor: palette.white,
    borderRadius: 20,
    elevation: 2,
    // The alpha lives in the colour, which Android's elevation shadow takes; iOS multiplies it
    // by the opacity.
    shadowColor: '#00000029',
    shadowOpacity: 1,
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
