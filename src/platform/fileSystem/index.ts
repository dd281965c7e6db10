import { File, Paths } from 'expo-file-system';

import type { FileSystemFacility } from './types';

export type { FileSystemFacility } from './types';

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export const fileSystem: FileSystemFacility = {
  supported: true,
  documentsFolder() {
    return Paths.document.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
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
