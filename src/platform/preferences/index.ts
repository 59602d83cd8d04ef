// Web: the browser has no secure store, so every key lives in the ordinary one (localStorage).
import { asyncStore } from './asyncStore';
import type { Preferences } from './types';

export const preferences: Preferences = asyncStore;
