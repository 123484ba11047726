import type { ScreenCaptureFacility } from './types';

// A page has no file of its own to capture into, so the capture fails as it would without storage.
export const screenCapture = {
  async captureScreenToFile(_quality: number): Promise<string> {
    throw new Error('Screen capture to a file is not available in the browser');
  },
} satisfies ScreenCaptureFacility;
