import type { FileSystemFacility } from './types';

export type { FileSystemFacility } from './types';

// A web page has no documents folder: nothing exists, nothing can be written.
export const fileSystem: FileSystemFacility = {
  supported: false,
  documentsFolder: () => '',
  cacheFolder: () => '',
  writeFile: async () => {
    throw new Error('Files need the phone app');
  },
  downloadFile: async () => {
    throw new Error('Files need the phone app');
  },
  exists: async () => false,
  deleteFile: async () => undefined,
};
