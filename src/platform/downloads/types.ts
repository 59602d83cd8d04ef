export type Downloads = {
  /** Brings the background download service up; no screen of the app downloads a file. */
  initialize(): Promise<void>;
};
