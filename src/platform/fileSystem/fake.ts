import type { FileSystemFacility } from './types';

export interface FakeFileSystem extends FileSystemFacility {
  // path -> the address it was downloaded from (or any text a test puts there)
  files: Map<string, string>;
  downloads: { url: string; path: string }[];
  // path -> the bytes last written there
  written: Map<string, Uint8Array>;
  deleted: string[];
  // Makes every download from an address containing this text fail.
  failDownloadsOf(text: string): void;
  failNextDelete(): void;
  reset(): void;
}

// Use as a module stand-in: jest.mock('<path>/platform/fileSystem', () => ({ fileSystem: createFakeFileSystem() }))
export function createFakeFileSystem(documents = '/data/docs', cache = '/data/cache'): FakeFileSystem {
  const failingAddresses = new Set<string>();
  let failDelete = false;
  const fake: FakeFileSystem = {
    supported: true,
    files: new Map(),
    downloads: [],
    written: new Map(),
    deleted: [],
    documentsFolder: () => documents,
    cacheFolder: () => cache,
    async writeFile(path, bytes) {
      fake.written.set(path, bytes);
      fake.files.set(path, `${bytes.length} bytes`);
    },
    async downloadFile(url, path) {
      fake.downloads.push({ url, path });
      if ([...failingAddresses].some((text) => url.includes(text)))
        throw new Error(`download of ${url} failed`);
      fake.files.set(path, url);
    },
    async exists(path) {
      return fake.files.has(path);
    },
    async deleteFile(path) {
      if (failDelete) {
        failDelete = false;
        throw new Error(`could not delete ${path}`);
      }
      fake.deleted.push(path);
      fake.files.delete(path);
    },
    failDownloadsOf(text) {
      failingAddresses.add(text);
    },
    failNextDelete() {
      failDelete = true;
    },
    reset() {
      fake.files.clear();
      fake.downloads.length = 0;
      fake.written.clear();
      fake.deleted.length = 0;
      failingAddresses.clear();
      failDelete = false;
    },
  };
  return fake;
}
