import type { ClipboardFacility } from './types';

// Pages served over plain http from a non-loopback host have no async clipboard; the old copy
// command through a hidden text area still works there.
function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  document.body.removeChild(area);
  if (!copied) throw new Error('The browser refused to copy');
}

export const clipboard = {
  async setText(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Without the clipboard permission the copy command may still be allowed.
      }
    }
    copyWithTextArea(text);
  },
} satisfies ClipboardFacility;
