import { Logger } from '../../core/Logger';
import { mailComposer } from '../../core/platform/mailComposer';
import { CONTACT_MAILBOX } from '../../core/contacts';

/** The mail app could not open; the address lets her write from wherever she reads mail. */
export const MAIL_NOT_OPENED_TEXT = `E-mail sa nepodarilo otvoriť. Napíš nám na ${CONTACT_MAILBOX}.`;

/** Opens the mail app with an empty mail to the maker; resolves whether it opened. */
export async function _invokeSendMessageMail(): Promise<boolean> {
  try {
    await mailComposer.compose({
      subject: '',
      recipients: [CONTACT_MAILBOX],
      ccRecipients: [],
      bccRecipients: [],
      body: '',
      isHTML: true,
    });
    return true;
  } catch (error) {
    Logger.info('Mailer error', error);
    return false;
  }
}
