import { createContext, useContext } from 'react';

export type OverlayHandle = {
  id: number;
  /** Closes this overlay with `result`; false when it was closed already. */
  close(result?: unknown): boolean;
};

export const OverlayContext = createContext<OverlayHandle | null>(null);

/**
 * The overlay a dialog or sheet content is drawn in, so its buttons can close it. Null outside
 * the overlay host (a dialog rendered on its own, as in a screen test).
 */
export function useOverlay(): OverlayHandle | null {
  return useContext(OverlayContext);
}

/**
 * Closes the enclosing overlay with `result`, then runs `then`, so the action sees the dialog
 * gone (and can open another or leave the screen). A dialog drawn outside the host just runs it.
 */
export function useCloseOverlay(): (result?: unknown, then?: () => void) => void {
  const overlay = useOverlay();
  return (result, then) => {
    if (overlay && !overlay.close(result)) return;
    then?.();
  };
}
