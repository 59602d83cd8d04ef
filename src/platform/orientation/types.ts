export type Orientation = {
  /** Locks the screen to portrait-up; rejects where the platform refuses (most browsers). */
  lockPortrait(): Promise<void>;
};
