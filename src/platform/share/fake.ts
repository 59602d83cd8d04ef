/*
 * Replaces file writing and sharing with two in-memory lists that tests read directly.
 */
import { callLog } from '../callLog/fake';
import type { Share } from './types';

// Keeps every written file (name and bytes) and every shared path, in order.
const files: { name: string; path: string; bytes: Uint8Array }[] = [];
const shared: { path: string; mimeType: string }[] = [];

export const share: Share & {
  files: typeof files;
  shared: typeof shared;
  reset(): void;
} = {
  files,
  shared,
  async writeTempFile(name, bytes) {
    const path = `/cache/${name}`;
    // Copies the bytes, so a caller that reuses its buffer cannot change what was recorded.
    files.push({ name, path, bytes: bytes.slice() });
    return path;
  },
  async shareFile(path, mimeType) {
    callLog.record(`share.shareFile ${path}`);
    shared.push({ path, mimeType });
  },
  reset() {
    // Empties the arrays in place, because the exported object exposes these same arrays.
    files.length = 0;
    shared.length = 0;
  },
};
