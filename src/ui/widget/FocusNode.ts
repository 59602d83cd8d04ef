type Focusable = { focus(): void; blur(): void };
type Listener = () => void;

/** A focus handle: lets a screen move the keyboard to a field, and fields follow their focus. */
export class FocusNode {
  private _target: Focusable | null = null;
  private _hasFocus = false;
  private readonly _listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this._target?.focus();
  }

  unfocus(): void {
    this._target?.blur();
  }

  /** Called by the field that owns the input. */
  attach(target: Focusable | null): void {
    this._target = target;
  }

  /** Called by the field when its input gains or loses focus. */
  setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this._listeners.forEach((listener) => listener());
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getSnapshot = (): boolean => this._hasFocus;
}
