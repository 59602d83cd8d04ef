/** An entry of the gallery state holder, which starts with an empty list and never adds one. */
export type GalleryMediaInfo = Readonly<Record<string, never>>;
