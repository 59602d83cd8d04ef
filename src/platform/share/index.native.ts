import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { Share } from './types';

// Phones: the file goes into the cache directory, which the system may clear; nothing else
// removes it.
export const share: Share = {
  async writeTempFile(name, bytes) {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    await file.write(bytes);
    return file.uri;
  },
  async shareFile(path, mimeType) {
    await shareAsync(path, { mimeType });
  },
};
