import type { CropSize, ImagePickerFacility, PickedImage } from './types';

export interface FakeImagePicker extends ImagePickerFacility {
  // The crop of every pick asked for, in order.
  requests: CropSize[];
  // What the next pick gives (a cancelled pick when nothing was set).
  nextResult(result: PickedImage): void;
}

// Use as a module stand-in: jest.mock('<path>/platform/imagePicker', () => createFakeImagePicker())
export function createFakeImagePicker(): { imagePicker: FakeImagePicker } {
  let next: PickedImage | undefined;
  const imagePicker: FakeImagePicker = {
    requests: [],
    nextResult(result) {
      next = result;
    },
    async pickCroppedImage(crop) {
      imagePicker.requests.push(crop);
      const result = next ?? { picked: false, reason: 'cancelled', message: 'no picture chosen' };
      next = undefined;
      return result;
    },
  };
  return { imagePicker };
}
