/** The answer to a storage-permission request. */
export type StoragePermission = 'granted' | 'denied';

/** Files on the phone, as the bug report needs them. */
export interface FileSystemFacility {
  /** Asks for the permission to write pictures; "granted" where the platform has no such permission. Rejects when the request itself fails. */
  requestStoragePermission(): Promise<StoragePermission>;
  /** The folder where the app keeps pictures, as a file address ending in "/"; created when missing. */
  picturesDirectory(): Promise<string>;
  /** Moves a file; rejects when it cannot. */
  moveFile(from: string, to: string): Promise<void>;
}
