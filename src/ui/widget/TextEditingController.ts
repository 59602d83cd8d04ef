export type TextSelection = { start: number; end: number };
export type TextEditingValue = { text: string; selection: TextSelection };

type Listener = () => void;

/**
 * A field's text and cursor, owned by the screen or by the field itself. Text and cursor change
 * together in one notification, so a field never draws the new text with the old cursor.
 */
export class TextEditingController {
  private _value: TextEditingValue;
  private readonly _listeners = new Set<Listener>();

  constructor(text = '') {
    this._value = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.setValue(this._value.text, selection);
  }

  setValue(text: string, selection: TextSelection): void {
    const clamp = (n: number) => Math.max(0, Math.min(n, text.length));
    const next = { text, selection: { start: clamp(selection.start), end: clamp(selection.end) } };
    const cur = this._value;
    if (
      cur.text === next.text &&
      cur.selection.start === next.selection.start &&
      cur.selection.end === next.selection.end
    ) {
      return;
    }
    this._value = next;
    this._listeners.forEach((listener) => listener());
  }

  /**
   * Records where the platform says the cursor is. No notification: the input already shows it.
   */
  reportSelection(selection: TextSelection): void {
    this._value = { text: this._value.text, selection };
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getSnapshot = (): TextEditingValue => this._value;
}
