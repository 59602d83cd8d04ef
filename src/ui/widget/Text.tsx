import type { ComponentProps } from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

// Texts keep their designed size whatever the system font scale: use these, never react-native's.
// (React 19 passes `ref` as an ordinary prop, so it travels with the rest.)

export function Text(props: ComponentProps<typeof NativeText>) {
  return <NativeText allowFontScaling={false} {...props} />;
}

// Selection handles in the brand green, as the theme has it.
export function TextInput(props: ComponentProps<typeof NativeTextInput>) {
  return <NativeTextInput allowFontScaling={false} selectionHandleColor="#19984B" {...props} />;
}
