import { closeOverlay, isOverlayOpen, openOverlay } from '@/ui/overlay/overlayStore';

import { Loading } from './Loading';

/** The indicator stays at least this long, and a hide() that comes earlier retries this often. */
export const LOADING_READY_MS = 100;

/**
 * The modal progress indicator a screen shows while a request runs: one instance per screen,
 * `show()` before the request and `hide()` when the reply has been handled.
 */
export class LoadingDialog {
  /** From show() until the indicator has closed, however it closed. */
  isOpen = false;
  /** From 100 ms after show() until hide() closes the indicator. */
  isReady = false;
  private _overlayId: number | null = null;

  show(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    const { id, result } = openOverlay({
      content: <Loading />,
      refusesBack: true,
      indicator: true,
    });
    this._overlayId = id;
    void result.then(() => {
      this.isOpen = false;
    });
    setTimeout(() => {
      this.isReady = true;
    }, LOADING_READY_MS);
  }

  /**
   * Closes this screen's own indicator, never anything above or below it: a screen pushed while
   * the indicator showed stays open.
   */
  hide(): void {
    if (this.isReady) {
      // When a stack clear took the indicator away there is nothing left to close.
      if (this._overlayId !== null && isOverlayOpen(this._overlayId)) {
        this.isReady = false;
        closeOverlay(this._overlayId);
      }
      return;
    }
    if (this.isOpen) setTimeout(() => this.hide(), LOADING_READY_MS);
  }
}
