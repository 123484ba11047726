/** Pictures of what the screen shows. */
export interface ScreenCaptureFacility {
  /** Captures the whole screen as a JPEG of the given quality (0 to 1) into a temporary file; resolves its path. */
  captureScreenToFile(quality: number): Promise<string>;
  /** Captures the whole screen as a PNG of the given quality (0 to 1); resolves an address to share it from. */
  captureScreenAsPng(quality: number): Promise<string>;
}
