export type AppInfo = {
  /** The app's version name ("1.2.0"); null when the platform does not tell. */
  version(): string | null;
};
