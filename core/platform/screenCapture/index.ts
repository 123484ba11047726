/*
 * Captures the phone's screen through react-native-view-shot, as JPEG or PNG, into a temporary
 * file whose path it resolves.
 */
import { captureScreen } from 'react-native-view-shot';
import type { ScreenCaptureFacility } from './types';

export const screenCapture = {
  captureScreenToFile: (quality) => captureScreen({ format: 'jpg', quality, result: 'tmpfile' }),
  captureScreenAsPng: (quality) => captureScreen({ format: 'png', quality, result: 'tmpfile' }),
} satisfies ScreenCaptureFacility;
