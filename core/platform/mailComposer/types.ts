/** A file attached to a mail: its local path and its type ("jpg"). */
export type MailAttachment = { path: string; type: string };

/** What the composer is opened with. */
export type MailDraft = {
  subject: string;
  recipients: string[];
  ccRecipients: string[];
  bccRecipients: string[];
  body: string;
  isHTML: boolean;
  attachment?: MailAttachment;
};

/** The phone's mail composer. */
export interface MailComposerFacility {
  /** Opens the composer with the draft; rejects when no mail app can take it. */
  compose(draft: MailDraft): Promise<void>;
}
