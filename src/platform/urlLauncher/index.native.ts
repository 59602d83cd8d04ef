/*
 * Asks React Native's Linking to check or open an address and turns a rejection into false, so
 * callers need no catch.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async canLaunch(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async launchExternal(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No application takes the address.
      return false;
    }
  },
};
