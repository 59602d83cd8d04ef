/*
 * Replaces the launcher in tests: launches go to the shared call log, and those the current rule
 * lets through also land in `opened`.
 */
import { callLog } from '../callLog/fake';
import type { UrlLauncher } from './types';

// Records the addresses opened; `launchable` decides what canLaunch answers (all by default).
const opened: string[] = [];
let launchable: (url: string) => boolean = () => true;

export const urlLauncher: UrlLauncher & {
  opened: string[];
  setLaunchable(rule: (url: string) => boolean): void;
  reset(): void;
} = {
  opened,
  async canLaunch(url) {
    return launchable(url);
  },
  async launchExternal(url) {
    // Logged before the rule is asked, so a refused launch shows here too.
    callLog.record(`urlLauncher.launchExternal ${url}`);
    if (!launchable(url)) return false;
    opened.push(url);
    return true;
  },
  setLaunchable(rule) {
    launchable = rule;
  },
  reset() {
    // Emptied in place, since the exported `opened` is this same array.
    opened.length = 0;
    launchable = () => true;
  },
};
