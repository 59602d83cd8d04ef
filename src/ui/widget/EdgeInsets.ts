/*
 * Turns optional per-side margins into a style, with absent sides as 0: `{ left: 8 }` gives 8, 0,
 * 0, 0.
 */
import type { ViewStyle } from 'react-native';

export type EdgeInsets = { left?: number; top?: number; right?: number; bottom?: number };

export function marginStyle(margin: EdgeInsets | undefined): ViewStyle | undefined {
  if (!margin) return undefined;
  return {
    marginLeft: margin.left ?? 0,
    marginTop: margin.top ?? 0,
    marginRight: margin.right ?? 0,
    marginBottom: margin.bottom ?? 0,
  };
}
