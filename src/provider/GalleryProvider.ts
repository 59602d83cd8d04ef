import type { GalleryMediaInfo } from '@/data/GalleryMediaInfo';

import { ChangeNotifier, createHolderContext, useHolder } from './ChangeNotifier';

/** Kept for its place among the holders; no screen uses it. */
export class GalleryProvider extends ChangeNotifier {
  constructor(_media: GalleryMediaInfo[] = []) {
    super();
  }
}

export const GalleryContext = createHolderContext<GalleryProvider>('GalleryProvider');

export const useGalleryProvider = (options?: { listen?: boolean }) =>
  useHolder(GalleryContext, options);
