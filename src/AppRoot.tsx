import { useSyncExternalStore } from 'react';

import { AppProviders } from '@/provider/AppProviders';

import { DevStrictMode } from './DevStrictMode';
import { LocalizationRoot } from './LocalizationRoot';
import Selvane from './Selvane';

let shown = false;
const listeners = new Set<() => void>();

/** Lets the app draw (start-up calls it once the portrait lock has settled). */
export function showApp(): void {
  if (shown) return;
  shown = true;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isShown = () => shown;

/** Registered at once with the platform; draws nothing until start-up lets it. */
export function AppRoot() {
  const ready = useSyncExternalStore(subscribe, isShown, isShown);
  if (!ready) return null;
  return (
    <DevStrictMode>
      <LocalizationRoot>
        <AppProviders>
          <Selvane />
        </AppProviders>
      </LocalizationRoot>
    </DevStrictMode>
  );
}
