export type UrlLauncher = {
  /** Whether some application of the system can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in an external application (the browser, a store); false when refused. */
  launchExternal(url: string): Promise<boolean>;
};
