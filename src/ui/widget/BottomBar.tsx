import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useInsets } from '@/ui/overlay/useInsets';

/** The strip pinned under a screen's content for its buttons, `gap` clear of the bottom inset. */
export function BottomBar({
  style,
  gap = 20,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  gap?: number;
  children: ReactNode;
}) {
  const insets = useInsets();
  return <View style={[style, { paddingBottom: insets.bottom + gap }]}>{children}</View>;
}
