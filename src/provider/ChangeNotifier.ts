import { createContext, useContext, useSyncExternalStore, type Context } from 'react';

/**
 * A holder of app-wide state: listeners are called synchronously, in the order they subscribed,
 * during `notifyListeners()`.
 */
export class ChangeNotifier {
  private _listeners: (() => void)[] = [];
  private _version = 0;

  addListener(listener: () => void): void {
    this._listeners.push(listener);
  }

  /** Removes one subscription of the listener (the first). */
  removeListener(listener: () => void): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  notifyListeners(): void {
    this._version += 1;
    // A listener that subscribes or unsubscribes others changes the next round, not this one.
    for (const listener of [...this._listeners]) listener();
  }

  /** For useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Changes with every notification. */
  readonly version = (): number => this._version;
}

export function createHolderContext<T extends ChangeNotifier>(name: string): Context<T | null> {
  const context = createContext<T | null>(null);
  context.displayName = name;
  return context;
}

const noSubscription = () => () => {};

/**
 * The holder above this component; with `listen` (the default) the component re-renders on
 * every notification.
 */
export function useHolder<T extends ChangeNotifier>(
  context: Context<T | null>,
  options: { listen?: boolean } = {},
): T {
  const holder = useContext(context);
  if (!holder) throw new Error(`${context.displayName ?? 'A holder'} is not above this component`);
  const listen = options.listen ?? true;
  useSyncExternalStore(listen ? holder.subscribe : noSubscription, holder.version, holder.version);
  return holder;
}
