export type AppLauncher = {
  /** Whether the app with this Android package id is installed (always false elsewhere). */
  isInstalled(packageName: string): Promise<boolean>;
  /** Opens the installed app; false when it could not be opened (not installed, not Android). */
  launch(packageName: string): Promise<boolean>;
};
