import { exposeForTests } from '../../testHooks';
import type { MailComposerFacility, MailDraft } from './types';

// A page hands the mail to the browser's mailto handler; attachments cannot travel that way.
const composed: MailDraft[] = [];
const COMPOSED_LIMIT = 20;

exposeForTests('mailComposer', { composed: () => composed.map((draft) => ({ ...draft })) });

/** The mailto address of a draft, every part percent-encoded (a "+" would show as a plus sign). */
export function mailtoUrl(draft: MailDraft): string {
  const fields: [string, string][] = [
    ['subject', draft.subject],
    ['cc', draft.ccRecipients.join(',')],
    ['bcc', draft.bccRecipients.join(',')],
    ['body', draft.body],
  ];
  const query = fields
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  const to = draft.recipients.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',');
  return `mailto:${to}${query ? `?${query}` : ''}`;
}

export const mailComposer = {
  async compose(draft) {
    if (typeof window === 'undefined') throw new Error('No browser window');
    composed.push({ ...draft });
    if (composed.length > COMPOSED_LIMIT) composed.shift();
    const link = document.createElement('a');
    link.href = mailtoUrl(draft);
    link.rel = 'noopener';
    link.click();
  },
} satisfies MailComposerFacility;
