/*
 * Simulates installed apps with a set of package ids and journals each query. Both the set and the
 * launch list live at module level, so they carry over between tests until `reset`.
 */
import { callLog } from '../callLog/fake';
import type { AppLauncher } from './types';

// Records the launches; `setInstalled` decides which packages count as installed (none at first).
const launched: string[] = [];
const installed = new Set<string>();

export const appLauncher: AppLauncher & {
  launched: string[];
  setInstalled(packageName: string, isInstalled?: boolean): void;
  reset(): void;
} = {
  launched,
  async isInstalled(packageName) {
    callLog.record(`appLauncher.isInstalled ${packageName}`);
    return installed.has(packageName);
  },
  async launch(packageName) {
    // Journalled before the check, so a refused launch appears in the call log but not in
    // `launched`.
    callLog.record(`appLauncher.launch ${packageName}`);
    if (!installed.has(packageName)) return false;
    launched.push(packageName);
    return true;
  },
  setInstalled(packageName, isInstalled = true) {
    if (isInstalled) installed.add(packageName);
    else installed.delete(packageName);
  },
  reset() {
    // Emptied in place because `appLauncher.launched` is this same array; a new array would leave
    // tests reading the old one.
    launched.length = 0;
    installed.clear();
  },
};
