/** The main page's tabs, named by the web pages and the bridge's "tab" as a word or a digit. */
export const MainTabType = Object.freeze({
  /** Exact and case-sensitive; anything unknown is the home tab. */
  getIndex(name: string): number {
    switch (name) {
      case 'point':
      case '1':
        return 1;
      case 'wallet':
      case '2':
        return 2;
      case 'store':
      case '3':
        return 3;
      case 'profile':
      case '4':
        return 4;
      default:
        return 0;
    }
  },
});
