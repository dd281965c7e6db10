/*
 * Runs the saved-media functions against AsyncStorage and checks both what their promises give and
 * the raw JSON left under the key. Each test starts from a cleared store, but the module's change
 * queue lives on across tests, so every change is awaited before its test ends. Failed reads are
 * staged by making `getItem` reject once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DownloadedVideo } from '../records';
import { readSavedMedia, removeDownloadedVideo, saveDownloadedVideo } from './downloadsSavedMedia';

const video = (id: string, title = `Film ${id}`): DownloadedVideo => ({
  id,
  file: `https://cdn.test/${id}.mp4`,
  label: '720p',
  type: 'video/mp4',
  filesize: 1,
  imageUrl: '',
  title,
  duration: 0,
  description: '',
});

const stored = async () => JSON.parse((await AsyncStorage.getItem('savedMedia')) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('"savedMedia"', () => {
  it('reads an absent key as an empty list', async () => {
    await expect(readSavedMedia()).resolves.toEqual([]);
  });

  it('keeps every record of saves started together, in the order they were asked', async () => {
    // Each save reads the list only after the one before it has settled. Without the queue all
    // four could read the empty store, and the last write would leave a single record.
    await Promise.all(['A', 'B', 'C', 'D'].map((id) => saveDownloadedVideo(video(id))));
    expect((await stored()).map((r: DownloadedVideo) => r.id)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('replaces the record of the same media instead of adding a second one, and puts it last', async () => {
    await saveDownloadedVideo(video('A'));
    await saveDownloadedVideo(video('B'));
    await saveDownloadedVideo(video('A', 'again'));
    expect(await stored()).toEqual([video('B'), video('A', 'again')]);
  });

  it.each(['not json', '{"id":"A"}'])(
    'starts a fresh list over a stored text %j that is no list',
    async (text) => {
      await AsyncStorage.setItem('savedMedia', text);
      // The first text fails in JSON.parse, the second parses but is no array; both reach the save
      // as a SavedMediaFormatError.
      await saveDownloadedVideo(video('A'));
      expect(await stored()).toEqual([video('A')]);
    },
  );

  it('leaves the list alone when the store cannot be read', async () => {
    await saveDownloadedVideo(video('A'));
    // Rejects one read only: the save fails before it writes, and `stored()` below reads the real
    // text again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(saveDownloadedVideo(video('B'))).rejects.toThrow('disk');
    expect(await stored()).toEqual([video('A')]);
  });

  it('a failed change does not block the ones queued behind it', async () => {
    // A's read takes the single rejection, since B's read starts only once A has settled.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const results = await Promise.allSettled([
      saveDownloadedVideo(video('A')),
      saveDownloadedVideo(video('B')),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    expect(await stored()).toEqual([video('B')]);
  });

  it('removal tells whether a record went', async () => {
    await saveDownloadedVideo(video('A'));
    await expect(removeDownloadedVideo('B')).resolves.toBe(false);
    await expect(removeDownloadedVideo('A')).resolves.toBe(true);
    expect(await stored()).toEqual([]);
  });
});
