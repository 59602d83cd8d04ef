// Colours that tell state, shared by the buttons, fields and marks.
export const palette = {
  brandGreen: '#19984B',
  brandGreenPressed: '#14793C',
  disabled: '#DBDBDB',
  fieldFill: '#EDEDED',
  fieldFillFocused: '#E7F5EC',
  errorRed: '#F05B5B',
  text: '#121212',
  hint: '#767676',
  white: '#FFFFFF',
  darkGrey: '#4B4B4B',
} as const;
