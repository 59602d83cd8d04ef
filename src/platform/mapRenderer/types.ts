export type MapRenderer = {
  /** Asks the map service for its latest renderer; no screen of the app shows a map. */
  requestLatest(): Promise<void>;
};
