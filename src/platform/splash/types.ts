export type Splash = {
  /** Takes the page's own splash away (the intro, which looks the same, is drawn under it). */
  hide(): void;
};
