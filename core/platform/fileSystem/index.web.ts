import type { FileSystemFacility, StoragePermission } from './types';

// A page has no file system of the phone; nothing can be stored, so every step says so.
export const fileSystem = {
  async requestStoragePermission(): Promise<StoragePermission> {
    return 'denied';
  },
  async picturesDirectory(): Promise<string> {
    throw new Error('No pictures folder in the browser');
  },
  async moveFile(_from: string, _to: string): Promise<void> {
    throw new Error('No file system in the browser');
  },
} satisfies FileSystemFacility;
