/*
 * Checks the crop proportions and the outcomes of a pick against a mocked Expo picker, so no
 * picture library opens. Each test queues one answer for the launch mock, then looks at what
 * pickCroppedImage resolves to.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { aspectOf, imagePicker } from './index';

// Jest hoists this call above the imports, so index.ts already receives the mock when it loads.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;

describe('aspectOf', () => {
  it.each([
    [{ width: 300, height: 400 }, [3, 4]],
    [{ width: 400, height: 400 }, [1, 1]],
    [{ width: 1920, height: 1080 }, [16, 9]],
  ])('%j crops as %j', (crop, aspect) => {
    expect(aspectOf(crop)).toEqual(aspect);
  });
});

describe('pickCroppedImage', () => {
  it('asks for a cropped picture with its Base64 data', async () => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ base64: 'AAAA' }] });
    await expect(imagePicker.pickCroppedImage({ width: 300, height: 400 })).resolves.toEqual({
      picked: true,
      base64: 'AAAA',
    });
    // Only the listed options are pinned; others, such as quality, may change without breaking
    // this test.
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [3, 4], base64: true, mediaTypes: ['images'] }),
    );
  });

  // Each row queues its answer from a function run inside its own test; queued while the table is
  // built, the answers would pile up across tests.
  it.each([
    ['a cancelled pick', () => launch.mockResolvedValueOnce({ canceled: true, assets: null }), 'cancelled'],
    [
      'a picture without data',
      () => launch.mockResolvedValueOnce({ canceled: false, assets: [{}] }),
      'failed',
    ],
    ['a refused permission', () => launch.mockRejectedValueOnce(new Error('permission denied')), 'failed'],
  ])('reports %s without throwing', async (_case, arrange, reason) => {
    arrange();
    await expect(imagePicker.pickCroppedImage({ width: 300, height: 400 })).resolves.toMatchObject({
      picked: false,
      reason,
    });
  });
});
