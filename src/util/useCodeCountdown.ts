import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { CountdownTimer } from './CountdownTimer';

/** A resend while the countdown runs waits this long, so the cancelled loop has ended. */
export const RESEND_DELAY_MS = 1000;

export type CodeCountdown = {
  /** The time left, "mm:ss"; "" before the first tick and after a resend's cancel. */
  remaining: string;
  /** The time ran out. */
  expired: boolean;
  /** Starts from the full time unless it runs; answers whether it started. */
  start(): boolean;
  /** Stops it for good, as when the code is confirmed. */
  cancel(): void;
  /**
   * Sends the code again: at once after expiry, else after cancelling and `RESEND_DELAY_MS`.
   * Answers false, doing nothing, while an earlier resend still waits: a second one would start a
   * countdown beside the cancelled one, which still reports until its step ends and would cut the
   * new code's time short.
   */
  resend(request: () => void): boolean;
};

/**
 * The countdown of a sent verification code, ended with the screen. `onExpired` runs when the
 * time is up (and for the remaining steps of a cancelled loop, as `CountdownTimer` does).
 */
export function useCodeCountdown(
  seconds: number,
  isShown: () => boolean,
  onExpired: () => void,
): CodeCountdown {
  const [remaining, setRemaining] = useState('');
  const [expired, setExpired] = useState(false);
  const running = useRef(false);
  const resendWaiting = useRef(false);
  const timer = useRef<CountdownTimer | null>(null);
  const expiredHandler = useRef(onExpired);
  useLayoutEffect(() => {
    expiredHandler.current = onExpired;
  });

  useEffect(() => {
    const countdown = new CountdownTimer(
      seconds,
      (text) => {
        // A cancelled countdown still reports: ignore that, and everything once the screen is gone.
        if (!isShown() || !running.current) return;
        setRemaining(text);
      },
      () => {
        if (!isShown()) return;
        running.current = false;
        setExpired(true);
        expiredHandler.current();
      },
    );
    timer.current = countdown;
    return () => countdown.cancel();
  }, [seconds, isShown]);

  const start = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setRemaining('');
    setExpired(false);
    void timer.current?.start();
    return true;
  }, []);

  const cancel = useCallback(() => {
    timer.current?.cancel();
    running.current = false;
  }, []);

  const resend = useCallback(
    (request: () => void) => {
      if (resendWaiting.current) return false;
      if (!running.current) {
        request();
        return true;
      }
      cancel();
      setRemaining('');
      resendWaiting.current = true;
      setTimeout(() => {
        resendWaiting.current = false;
        if (isShown()) request();
      }, RESEND_DELAY_MS);
      return true;
    },
    [cancel, isShown],
  );

  return { remaining, expired, start, cancel, resend };
}
