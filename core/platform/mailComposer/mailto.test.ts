/*
 * Fixes the exact text of mailto addresses: field order, skipped empty fields and encoding.
 */
import { mailtoUrl } from './index.web';

const draft = { subject: '', recipients: [], ccRecipients: [], bccRecipients: [], body: '', isHTML: true };

describe('mailtoUrl', () => {
  // An "@" stays plain among the recipients but becomes %40 in bcc, and "+" becomes %2B so that it
  // is not taken for a space.
  it.each([
    [{ recipients: ['kontakt@kyvelia.sk'] }, 'mailto:kontakt@kyvelia.sk'],
    [
      {
        recipients: ['a@kyvelia.sk'],
        bccRecipients: ['b@kyvelia.sk', 'c@kyvelia.sk'],
        subject: 'Kyvelia bug report',
      },
      'mailto:a@kyvelia.sk?subject=Kyvelia%20bug%20report&bcc=b%40kyvelia.sk%2Cc%40kyvelia.sk',
    ],
    [
      { body: 'Tu prosím popíšte problém & 1+1' },
      'mailto:?body=Tu%20pros%C3%ADm%20pop%C3%AD%C5%A1te%20probl%C3%A9m%20%26%201%2B1',
    ],
  ])('writes %p as %s', (fields, url) => {
    expect(mailtoUrl({ ...draft, ...fields })).toBe(url);
  });
});
