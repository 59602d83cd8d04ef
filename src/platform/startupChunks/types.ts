export type StartupChunks = {
  /**
   * Loads a chunk that start-up needs (the navigator, the texts). In the browser a failed load is
   * tried once more, then the page reloads once in the tab's session; phones load from the
   * bundle, which cannot fail that way.
   */
  load<T>(load: () => Promise<T>): Promise<T>;
  /** The app is up: a later start may reload again. */
  loaded(): void;
};
