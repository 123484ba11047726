import * as Sharing from 'expo-sharing';
import { type SharingFacility, SharingUnavailableError } from './types';

export const sharing = {
  isAvailable: () => Sharing.isAvailableAsync(),
  async shareFile(url, options) {
    if (!(await Sharing.isAvailableAsync())) throw new SharingUnavailableError();
    // The sheet tells no more than that it closed; a closed sheet counts as shared.
    await Sharing.shareAsync(url, { mimeType: options?.mimeType, dialogTitle: options?.dialogTitle });
    return { dismissed: false };
  },
} satisfies SharingFacility;
