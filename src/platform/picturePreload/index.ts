import { Image } from 'expo-image';

import type { PicturePreloadFacility } from './types';

export type { PicturePreloadFacility } from './types';

// Phones: into the picture library's caches, where the cards' pictures are read from.
export const picturePreload: PicturePreloadFacility = {
  preloadPictures(urls) {
    if (urls.length === 0) return;
    Image.prefetch(urls, 'memory-disk').catch(() => undefined);
  },
};
