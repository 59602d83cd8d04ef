import { useSyncExternalStore } from 'react';

/** A module on its way: readable at once once it is in, so a view drawn later never waits. */
export type LoadingModule<T> = {
  readonly loaded: Promise<T>;
  current(): T | undefined;
  subscribe(listener: () => void): () => void;
};

/** Starts the load now. A failed load stays pending for its readers: the loader reports it. */
export function startLoading<T>(load: () => Promise<T>): LoadingModule<T> {
  let current: T | undefined;
  const listeners = new Set<() => void>();
  const loaded = load().then((module) => {
    current = module;
    listeners.forEach((listener) => listener());
    return module;
  });
  loaded.catch(() => {});
  return {
    loaded,
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The module once it is in; undefined until then. */
export function useLoadedModule<T>(module: LoadingModule<T>): T | undefined {
  return useSyncExternalStore(module.subscribe, module.current, module.current);
}
