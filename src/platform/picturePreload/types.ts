export interface PicturePreloadFacility {
  // Starts fetching pictures a screen is about to draw, ahead of the other pictures; never throws.
  preloadPictures(urls: string[]): void;
}

export interface PicturePreloadModule {
  picturePreload: PicturePreloadFacility;
}
