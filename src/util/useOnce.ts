import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, after the component's first commit: for work that must not happen twice
 * (a request, a screen pushed, a prompt). StrictMode runs a development build's effects a second
 * time on mount; that run does nothing here.
 */
export function useOnce(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    // Only the first render's `start` runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
