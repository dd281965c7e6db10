import type { PicturePreloadFacility } from './types';

export type { PicturePreloadFacility } from './types';

const asked = new Set<string>();

// The browser: a high-priority preload each, which the card's own <img> of the same address then uses.
export const picturePreload: PicturePreloadFacility = {
  preloadPictures(urls) {
    for (const url of urls) {
      if (asked.has(url) || typeof document === 'undefined') continue;
      asked.add(url);
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = url;
      link.setAttribute('fetchpriority', 'high');
      document.head.appendChild(link);
    }
  },
};
