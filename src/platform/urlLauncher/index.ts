import type { UrlLauncher } from './types';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

// Web: a new browser tab stands for the external application; only web addresses open there.
export const urlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isWebAddress(url);
  },
  async launchExternal(url) {
    if (!isWebAddress(url) || typeof window === 'undefined') return false;
    // noopener: the opened page gets no handle on the app's window (and open() answers null).
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
