import { GoogleSignin } from '@react-native-google-signin/google-signin';
import NaverLogin from '@react-native-seoul/naver-login';

import {
  GOOGLE_IOS_CLIENT_ID,
  GOOGLE_WEB_CLIENT_ID,
  NAVER_APP_NAME,
  NAVER_CLIENT_ID,
  NAVER_CLIENT_SECRET,
  NAVER_URL_SCHEME,
} from '@/constants/config';

import type { SignInKits } from './types';

// Both kits refuse every call until they are set up once in this process (after a restart the
// member may log out before anything signed in).
let googleReady = false;
let naverReady = false;

function readyGoogle(): void {
  if (googleReady) return;
  // Standard sign-in, no extra scopes.
  GoogleSignin.configure({
    webClientId: GOOGLE_WEB_CLIENT_ID || undefined,
    iosClientId: GOOGLE_IOS_CLIENT_ID || undefined,
  });
  googleReady = true;
}

function readyNaver(): void {
  if (naverReady) return;
  NaverLogin.initialize({
    appName: NAVER_APP_NAME,
    consumerKey: NAVER_CLIENT_ID,
    consumerSecret: NAVER_CLIENT_SECRET,
    serviceUrlSchemeIOS: NAVER_URL_SCHEME || undefined,
  });
  naverReady = true;
}

export const signInKits: SignInKits = {
  google: {
    async signOut() {
      readyGoogle();
      await GoogleSignin.signOut();
    },
  },
  naver: {
    async signOut() {
      readyNaver();
      await NaverLogin.logout();
    },
  },
};
