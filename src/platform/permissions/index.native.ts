import { PermissionsAndroid, Platform } from 'react-native';

import type { Permissions } from './types';

// Android only: iOS has no storage permission. Android 13 and later answer "never ask again"
// without a dialog, and so does a build whose manifest does not declare the permission.
export const permissions: Permissions = {
  async requestStorage() {
    if (Platform.OS !== 'android') return;
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  },
};
