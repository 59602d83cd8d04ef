import type { ComponentProps } from 'react';
import {
  Platform,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextStyle,
} from 'react-native';

import { currentLanguage, type Language } from '@/util/tr';

// Texts keep their designed size whatever the system font scale: use these, never react-native's.
// (React 19 passes `ref` as an ordinary prop, so it travels with the rest.)

// Lines break where a reader expects: a browser breaks Korean inside a word and lets a small kana
// or a long-vowel mark begin a Japanese line. iOS keeps Korean words whole with "hangul-word".
const WEB_LINE_BREAKS: Partial<Record<Language, TextStyle>> =
  Platform.OS === 'web'
    ? {
        ko: { wordBreak: 'keep-all' } as TextStyle,
        ja: { lineBreak: 'strict' } as TextStyle,
      }
    : {};

export function Text({ style, ...props }: ComponentProps<typeof NativeText>) {
  const lineBreaks = WEB_LINE_BREAKS[currentLanguage()];
  return (
    <NativeText
      allowFontScaling={false}
      lineBreakStrategyIOS="hangul-word"
      {...props}
      style={lineBreaks ? [lineBreaks, style] : style}
    />
  );
}

// Selection handles in the brand green, as the theme has it.
export function TextInput(props: ComponentProps<typeof NativeTextInput>) {
  return <NativeTextInput allowFontScaling={false} selectionHandleColor="#19984B" {...props} />;
}
