import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '@/util/tr';
import IconNavPrev from '@assets/images/icon_nav_prev.svg';
import { palette } from './palette';
import { Text } from './Text';

export type DefaultToolbarProps = {
  /** Views on the right. */
  actions?: ReactNode;
  backgroundColor?: ColorValue;
  /** A view below the bar, such as tabs. */
  bottom?: ReactNode;
  centerTitle?: boolean;
  /** Shows the back arrow when `leading` is not given. */
  isBackButton?: boolean;
  leading?: ReactNode;
  leadingWidth?: number;
  /** Without it the arrow shows but does nothing. */
  onBackPressed?: () => void;
  title?: ReactNode;
  /** Used when `title` is not given. */
  titleText?: string;
  titleTextStyle?: StyleProp<TextStyle>;
};

export const TOOLBAR_HEIGHT = 64;

export function BackArrow({ onPressed }: { onPressed?: () => void }) {
  return (
    <Pressable
      testID="toolbar-back"
      accessibilityRole="button"
      accessibilityLabel={tr('a11y_back')}
      accessibilityState={{ disabled: !onPressed }}
      aria-disabled={!onPressed}
      disabled={!onPressed}
      onPress={onPressed}
      style={styles.back}
    >
      <IconNavPrev width={40} height={40} />
    </Pressable>
  );
}

/**
 * The top bar of a screen. The screens draw edge to edge, so the bar also keeps clear of the
 * status bar.
 */
export function DefaultToolbar({
  actions,
  backgroundColor = palette.white,
  bottom,
  centerTitle = true,
  isBackButton = true,
  leading,
  leadingWidth = 43,
  onBackPressed,
  title,
  titleText,
  titleTextStyle,
}: DefaultToolbarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const lead = leading ?? (isBackButton ? <BackArrow onPressed={onBackPressed} /> : null);
  const titleView =
    title ??
    (titleText !== undefined ? (
      <Text numberOfLines={1} style={[styles.title, titleTextStyle]}>
        {titleText}
      </Text>
    ) : null);

  return (
    <View style={{ backgroundColor, paddingTop: insets?.top ?? 0 }}>
      <View style={styles.bar}>
        {lead !== null ? (
          <View style={[styles.leading, { width: leadingWidth }]}>{lead}</View>
        ) : null}
        <View style={[styles.middle, centerTitle ? styles.centred : undefined]}>
          {centerTitle ? null : titleView}
        </View>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
        {centerTitle ? (
          // Centred on the whole bar, as far as the sides leave room.
          <View
            pointerEvents="box-none"
            style={[styles.centreLayer, { left: leadingWidth, right: leadingWidth }]}
          >
            {titleView}
          </View>
        ) : null}
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  back: { marginLeft: 8, width: 40, height: 40 },
  middle: { flex: 1, minWidth: 0, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', height: TOOLBAR_HEIGHT },
  centreLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: palette.text, fontSize: 20, fontWeight: '700' },
});
