import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the pressed look stays after a recognised tap. */
export const TAP_PRESSED_MS = 100;

/**
 * The pressed look of the self-drawn buttons: on while the finger is down, off when it lifts or
 * slides away, and on again for a moment (`tapMs`) after a tap so a quick tap is still seen.
 */
export function usePressedLook({ tapMs = TAP_PRESSED_MS }: { tapMs?: number } = {}) {
  const [isPressed, setIsPressed] = useState(false);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setOnPress = useCallback(
    (pressed: boolean, { onTap = false }: { onTap?: boolean } = {}) => {
      if (!mounted.current) return;
      setIsPressed(pressed);
      if (onTap) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (mounted.current) setIsPressed(false);
        }, tapMs);
        timers.current.add(timer);
      }
    },
    [tapMs],
  );

  const pressHandlers = {
    onPressIn: () => setOnPress(true),
    onPressOut: () => setOnPress(false),
  };

  return { isPressed, setOnPress, pressHandlers };
}
