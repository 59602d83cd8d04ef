import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { CustomToastView } from '@/ui/widget/CustomToastView';

import { closeOverlay, getOverlaysOf, subscribeOverlays, type OverlayEntry } from './overlayStore';
import { getToast, subscribeToast, TOAST_FADE_MS } from './toastStore';
import { OverlayContext, type OverlayHandle } from './useOverlay';
import { useInsets } from './useInsets';
import { useKeyboardHeight } from './useKeyboardHeight';

/** One owner's overlays: renders again only when they change, not for other screens' ones. */
function useOverlaysOf(ownerKey: string | null): readonly OverlayEntry[] {
  const read = useCallback(() => getOverlaysOf(ownerKey), [ownerKey]);
  return useSyncExternalStore(subscribeOverlays, read, read);
}

/** Whether anything lies over the screen; renders again only when that answer changes. */
export function useHasOverlays(routeKey: string): boolean {
  const read = useCallback(() => getOverlaysOf(routeKey).length > 0, [routeKey]);
  return useSyncExternalStore(subscribeOverlays, read, read);
}

/** The dialogs, sheets and indicators that lie over one screen, in the order they opened. */
export function ScreenOverlays({ routeKey }: { routeKey: string }) {
  const overlays = useOverlaysOf(routeKey);
  return overlays.map((entry) => <OverlayLayer key={entry.id} entry={entry} />);
}

/**
 * Mounted once, after the navigator, filling the screen: the overlays opened while no navigator
 * runs, and the toast above everything (sheets included). It lets touches through.
 */
export function OverlayHost() {
  const overlays = useOverlaysOf(null);
  return (
    <View style={styles.passThrough}>
      {overlays.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
      <ToastLayer />
    </View>
  );
}

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const insets = useInsets();
  const keyboard = useKeyboardHeight();
  const handle = useMemo<OverlayHandle>(
    () => ({ id: entry.id, close: (result) => closeOverlay(entry.id, result) }),
    [entry.id],
  );

  // A centred dialog keeps clear of the system bars and rides above the keyboard; a sheet does
  // its own keyboard and inset handling.
  const frame =
    entry.placement === 'center'
      ? [
          styles.center,
          {
            paddingTop: insets.top,
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: Math.max(insets.bottom, keyboard),
          },
        ]
      : styles.bottom;

  return (
    <OverlayContext.Provider value={handle}>
      <View style={styles.passThrough} testID="overlay-layer">
        <Pressable
          testID="overlay-barrier"
          accessible={false}
          importantForAccessibility="no"
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
          onPress={() => {
            if (entry.barrierDismissible) closeOverlay(entry.id);
          }}
        />
        <View style={[styles.passThrough, frame]}>{entry.content}</View>
      </View>
    </OverlayContext.Provider>
  );
}

function ToastLayer() {
  const toast = useSyncExternalStore(subscribeToast, getToast, getToast);
  if (!toast) return null;
  // Keyed by id: a new toast starts its own fade instead of taking over the old one's.
  return <ToastBox key={toast.id} message={toast.message} leaving={toast.leaving} />;
}

function ToastBox({ message, leaving }: { message: string; leaving: boolean }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: TOAST_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [leaving, opacity]);

  return (
    <Animated.View style={[styles.toast, { opacity }]} testID="toast">
      <CustomToastView msg={message} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Fills the screen but takes no touch itself, only its children do.
  passThrough: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  toast: { position: 'absolute', left: 0, right: 0, bottom: 30, pointerEvents: 'none' },
});
