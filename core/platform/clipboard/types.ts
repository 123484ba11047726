/** The phone's clipboard. */
export interface ClipboardFacility {
  /** Puts a text on the clipboard; rejects when the platform refuses it. */
  setText(text: string): Promise<void>;
}
