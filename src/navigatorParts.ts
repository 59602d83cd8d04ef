// What the root view draws once it is in, a chunk of its own on the web: the navigator with the
// route table (the intro first) and React Navigation, and the overlay renderer.
export { AppNavigator } from './AppNavigator';
export { Routes } from './routes';
export { OverlayHost } from './ui/overlay/OverlayHost';
