/*
 * Lets the user pick one picture from the device's library, cropped to given proportions, and
 * turns each outcome into a PickedImage value. The wanted size only sets the shape of the crop
 * frame, not the pixel size of the result.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { CropSize, ImagePickerFacility, PickedImage } from './types';

export type { CropSize, ImagePickerFacility, PickedImage } from './types';

// Greatest common divisor, so the crop frame keeps the asked proportions (300 by 400 gives 3:4).
const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * 1920 by 1080 has the divisor 120 and gives [16, 9]. Sizes are rounded first because the
 * remainder steps need whole numbers; if both round to 0 the divisor falls back to 1, which avoids
 * dividing by zero.
 */
export function aspectOf({ width, height }: CropSize): [number, number] {
  const divisor = gcd(Math.round(width), Math.round(height)) || 1;
  return [Math.round(width) / divisor, Math.round(height) / divisor];
}

async function pickCroppedImage(crop: CropSize): Promise<PickedImage> {
  try {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: aspectOf(crop),
      base64: true,
      quality: 0.8,
    });
    // Must come before assets is read, as a cancelled pick has null there.
    if (result.canceled) return { picked: false, reason: 'cancelled', message: 'no picture chosen' };
    const base64 = result.assets[0]?.base64;
    if (!base64) return { picked: false, reason: 'failed', message: 'the picture came without its data' };
    return { picked: true, base64 };
  } catch (error) {
    return {
      picked: false,
      reason: 'failed',
      message: error instanceof Error ? error.message : 'pick failed',
    };
  }
}

export const imagePicker: ImagePickerFacility = { pickCroppedImage };
