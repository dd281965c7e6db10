// Small files and housekeeping in the app's own folders. Paths are plain absolute paths.
export interface FileSystemFacility {
  // False where the platform gives the app no files of its own (the web).
  readonly supported: boolean;
  // The application's documents folder, without a trailing "/".
  documentsFolder(): string;
  // The folder of files the system may clear, without a trailing "/".
  cacheFolder(): string;
  // Writes bytes to a path, replacing a file already there.
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  // Downloads an address to a path, replacing a file already there.
  downloadFile(url: string, path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
}
