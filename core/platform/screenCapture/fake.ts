/*
 * Replaces screen capture in tests. Both methods record the requested quality and then give the
 * same prepared result, a path or an error, which stays until it is set anew or reset.
 */
import type { ScreenCaptureFacility } from './types';

let captures: number[] = [];
let result: string | Error = 'file:///tmp/capture.jpg';

export const screenCapture = {
  async captureScreenToFile(quality) {
    // Recorded before the possible throw, so failed captures show up too.
    captures.push(quality);
    if (result instanceof Error) throw result;
    return result;
  },
  async captureScreenAsPng(quality) {
    captures.push(quality);
    if (result instanceof Error) throw result;
    return result;
  },
} satisfies ScreenCaptureFacility;

/** Test helpers. */
export function captureQualities(): readonly number[] {
  return captures;
}

export function setCaptureResult(next: string | Error): void {
  result = next;
}

export function resetScreenCapture(): void {
  captures = [];
  result = 'file:///tmp/capture.jpg';
}
