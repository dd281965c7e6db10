export interface CropSize {
  width: number;
  height: number;
}

// What a pick gives: the picture's Base64 data, or why there is none.
export type PickedImage =
  { picked: true; base64: string } | { picked: false; reason: 'cancelled' | 'failed'; message: string };

export interface ImagePickerFacility {
  // Opens the device's picture library with cropping to the given shape; never rejects.
  pickCroppedImage(crop: CropSize): Promise<PickedImage>;
}
