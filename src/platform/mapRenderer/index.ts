import type { MapRenderer } from './types';

// No map library is part of the app (no screen shows a map), so there is no renderer to ask
// for, on any platform: an explicit no-op that keeps the start-up step in its place.
export const mapRenderer: MapRenderer = {
  requestLatest: async () => {},
};
