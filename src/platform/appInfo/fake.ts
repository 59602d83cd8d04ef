/*
 * Answers the version from a module variable that tests can set, null included, until `reset`
 * restores "1.0.0".
 */
import type { AppInfo } from './types';

const DEFAULT_VERSION = '1.0.0';
let current: string | null = DEFAULT_VERSION;

export const appInfo: AppInfo & { setVersion(value: string | null): void; reset(): void } = {
  version: () => current,
  setVersion(value) {
    current = value;
  },
  reset() {
    current = DEFAULT_VERSION;
  },
};
