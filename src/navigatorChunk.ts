import { startupChunks } from '@/platform/startupChunks';
import { debugPrint } from '@/util/debugPrint';
import { startLoading } from '@/util/loadingModule';

// Fetched from the moment the bundle runs, while start-up goes on, so the first frame does not
// wait for navigation. Phones have it in the one bundle.
export const navigatorChunk = startLoading(() =>
  startupChunks.load(() => import('./navigatorParts')),
);

navigatorChunk.loaded.catch((error: unknown) => {
  debugPrint('navigator chunk failed:', error instanceof Error ? error.message : error);
});
