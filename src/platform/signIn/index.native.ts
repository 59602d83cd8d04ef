/*
 * Signs members in and out on phones through the Google, Naver and Apple libraries and reduces
 * their differing answers to an account, null or an identity token. Google and Naver calls first
 * pass a set-up guard that does its work once per process. Apple has no such guard: iOS needs no
 * set-up here, and the web flow is configured anew for each attempt.
 */
import { Platform } from 'react-native';

import { getRandomBytes } from 'expo-crypto';
import { appleAuth, appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import NaverLogin from '@react-native-seoul/naver-login';
import { hex } from '@scure/base';

import {
  APPLE_CLIENT_ID,
  APPLE_REDIRECT_URL,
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
  // Set after configure, so if that throws, the next call tries the set-up again.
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

/** Apple's state and nonce: 32 bytes of the system's secure random source, as hex. */
function randomText(): string {
  // Two hex digits per byte make a text of 64 characters.
  return hex.encode(getRandomBytes(32));
}

export const signInKits: SignInKits = {
  google: {
    async signIn() {
      readyGoogle();
      const response = await GoogleSignin.signIn();
      // A response that is not a success becomes null; an error thrown by the library passes on to
      // the caller.
      if (!isSuccessResponse(response)) return null;
      return { id: response.data.user.id, email: response.data.user.email };
    },
    async signOut() {
      readyGoogle();
      await GoogleSignin.signOut();
    },
  },
  naver: {
    async signIn() {
      readyNaver();
      const login = await NaverLogin.login();
      if (!login.isSuccess || !login.successResponse) return null;
      // The login yields tokens but no account data, so the id and email take a second request
      // with the access token. If that request fails, the sign-in rejects although the login went
      // through.
      const profile = await NaverLogin.getProfile(login.successResponse.accessToken);
      return { id: profile.response.id, email: profile.response.email };
    },
    async signOut() {
      readyNaver();
      await NaverLogin.logout();
    },
  },
  apple: {
    async signIn() {
      // iOS signs in natively; elsewhere through Apple's web flow with our client id and callback.
      if (Platform.OS === 'ios') {
        const credential = await appleAuth.performRequest({
          requestedOperation: appleAuth.Operation.LOGIN,
          requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
        });
        if (!credential.identityToken) throw new Error('Apple returned no identity token');
        return credential.identityToken;
      }
      // Must come before signIn, which uses these values. Configuring per attempt gives each one a
      // fresh state and nonce.
      appleAuthAndroid.configure({
        clientId: APPLE_CLIENT_ID,
        redirectUri: APPLE_REDIRECT_URL,
        responseType: appleAuthAndroid.ResponseType.ALL,
        scope: appleAuthAndroid.Scope.ALL,
        state: randomText(),
        nonce: randomText(),
      });
      const response = await appleAuthAndroid.signIn();
      if (!response.id_token) throw new Error('Apple returned no identity token');
      return response.id_token;
    },
  },
};
