import * as MailComposer from 'expo-mail-composer';
import type { MailComposerFacility } from './types';

export const mailComposer = {
  async compose(draft) {
    if (!(await MailComposer.isAvailableAsync())) throw new Error('No mail app is set up');
    // The composer takes attachments as file addresses only; it reads the type from the file.
    await MailComposer.composeAsync({
      subject: draft.subject,
      recipients: draft.recipients,
      ccRecipients: draft.ccRecipients,
      bccRecipients: draft.bccRecipients,
      body: draft.body,
      isHtml: draft.isHTML,
      attachments: draft.attachment ? [draft.attachment.path] : [],
    });
  },
} satisfies MailComposerFacility;
