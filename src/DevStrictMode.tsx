import { Fragment, StrictMode } from 'react';
import { LogBox } from 'react-native';

/**
 * Development runs and the screen tests render in StrictMode, so an effect that misfires when it
 * runs twice shows there; release builds render without it.
 */
export const DevStrictMode = __DEV__ ? StrictMode : Fragment;

/**
 * What StrictMode says about React Native itself: its Animated native driver and the native
 * stack's screens look their views up with findNodeHandle, on every animation. The app makes no
 * such call.
 */
export const NATIVE_STRICT_MODE_NOTICE = 'findNodeHandle is deprecated in StrictMode';

if (__DEV__) LogBox.ignoreLogs([NATIVE_STRICT_MODE_NOTICE]);
