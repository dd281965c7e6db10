import { File, Paths } from 'expo-file-system';

import type { FileSystemFacility } from './types';

export type { FileSystemFacility } from './types';

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const pathOf = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

export const fileSystem: FileSystemFacility = {
  supported: true,
  documentsFolder() {
    return pathOf(Paths.document.uri);
  },
  cacheFolder() {
    return pathOf(Paths.cache.uri);
  },
  async writeFile(path, bytes) {
    const file = new File(toUri(path));
    file.create({ overwrite: true });
    file.write(bytes);
  },
  async downloadFile(url, path) {
    await File.downloadFileAsync(url, new File(toUri(path)), { idempotent: true });
  },
  async exists(path) {
    return new File(toUri(path)).exists;
  },
  async deleteFile(path) {
    new File(toUri(path)).delete();
  },
};
