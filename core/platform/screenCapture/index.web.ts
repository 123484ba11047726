import { captureScreen } from 'react-native-view-shot';
import type { ScreenCaptureFacility } from './types';

// A page has no file of its own to capture into, so the capture fails as it would without storage.
export const screenCapture = {
  async captureScreenToFile(_quality: number): Promise<string> {
    throw new Error('Screen capture to a file is not available in the browser');
  },
  // The page is drawn onto a canvas; its data address stands in for a file.
  captureScreenAsPng: (quality: number) => captureScreen({ format: 'png', quality, result: 'data-uri' }),
} satisfies ScreenCaptureFacility;
