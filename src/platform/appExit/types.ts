export type AppExit = {
  /** Ends the app where the platform lets an app do so (Android); elsewhere does nothing. */
  exit(): void;
};
