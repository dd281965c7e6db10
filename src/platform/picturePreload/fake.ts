import type { PicturePreloadModule } from './types';

export interface FakePicturePreload extends PicturePreloadModule {
  // Every list of addresses asked for, in order.
  asked: string[][];
}

// Use as a module stand-in: jest.mock('<path>/platform/picturePreload', () => createFakePicturePreload())
export function createFakePicturePreload(): FakePicturePreload {
  const asked: string[][] = [];
  return {
    asked,
    picturePreload: { preloadPictures: (urls) => void asked.push([...urls]) },
  };
}
