export type Permissions = {
  /** Asks for the storage permission; the answer is not reported (nobody acts on it). */
  requestStorage(): Promise<void>;
};
