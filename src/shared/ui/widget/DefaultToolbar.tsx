import type { StyleProp, TextStyle } from 'react-native';

import { DefaultToolbar as AppToolbar } from '@/ui/widget/DefaultToolbar';

export type DefaultToolbarProps = {
  onBackPressed?: () => void;
  titleText: string;
  titleTextStyle?: StyleProp<TextStyle>;
};

/** This module's bar: always the back arrow, and the title at the start. */
export function DefaultToolbar({ onBackPressed, titleText, titleTextStyle }: DefaultToolbarProps) {
  return (
    <AppToolbar
      onBackPressed={onBackPressed}
      titleText={titleText}
      titleTextStyle={titleTextStyle}
      centerTitle={false}
    />
  );
}
