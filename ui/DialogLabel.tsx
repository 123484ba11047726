/**
 * Names the dialog it is drawn in. On the phones a modal's content is named by its own view
 * (`accessibilityViewIsModal` with a label), so this draws nothing there.
 */
export function DialogLabel(_props: { label: string }) {
  return null;
}
