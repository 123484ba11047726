import { type ShareResult, type SharingFacility, SharingUnavailableError } from './types';

// Browsers offer no share sheet for a local file here; the caller tells the user so.
export const sharing: SharingFacility = {
  isAvailable: async () => false,
  async shareFile(): Promise<ShareResult> {
    throw new SharingUnavailableError();
  },
} satisfies SharingFacility;
