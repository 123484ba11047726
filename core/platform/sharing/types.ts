/** The answer of the share sheet; `dismissed` when the user closed it without sharing. */
export type ShareResult = { dismissed: boolean };

/** The phone's share sheet. */
export interface SharingFacility {
  /** Whether a share sheet exists here. */
  isAvailable(): Promise<boolean>;
  /** Opens the share sheet for a local file; rejects when sharing is unavailable or fails. */
  shareFile(url: string, options?: { mimeType?: string; dialogTitle?: string }): Promise<ShareResult>;
}

/** Sharing is not offered on this platform. */
export class SharingUnavailableError extends Error {
  constructor() {
    super('Sharing is not available here');
    this.name = 'SharingUnavailableError';
  }
}
