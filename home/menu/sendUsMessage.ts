import { Logger } from '../../core/Logger';
import { mailComposer } from '../../core/platform/mailComposer';
import { CONTACT_MAILBOX } from './contacts';

/** Opens the mail app with an empty mail to the maker; a composer that cannot open is only logged. */
export async function _invokeSendMessageMail(): Promise<void> {
  try {
    await mailComposer.compose({
      subject: '',
      recipients: [CONTACT_MAILBOX],
      ccRecipients: [],
      bccRecipients: [],
      body: '',
      isHTML: true,
    });
  } catch (error) {
    Logger.info('Mailer error', error);
  }
}
