// Placeholder addresses of the Kyvelia team; a deployment sets its own through EXPO_PUBLIC_ variables.

/** The maker's contact mailbox, where "Napíš nám" goes. */
export const CONTACT_MAILBOX: string = process.env.EXPO_PUBLIC_KYVELIA_CONTACT_MAIL || 'kontakt@kyvelia.sk';

/** Who receives bug reports: one recipient and two blind copies. */
export const BUG_REPORT_RECIPIENT: string =
  process.env.EXPO_PUBLIC_KYVELIA_BUG_REPORT_MAIL || 'chyby@kyvelia.sk';
export const BUG_REPORT_BCC_RECIPIENTS: readonly string[] = [
  process.env.EXPO_PUBLIC_KYVELIA_BUG_REPORT_BCC_1 || 'vyvoj@kyvelia.sk',
  process.env.EXPO_PUBLIC_KYVELIA_BUG_REPORT_BCC_2 || 'testovanie@kyvelia.sk',
];

/** The advice mailbox that the last advice article offers. */
export const ADVICE_MAILBOX: string = process.env.EXPO_PUBLIC_KYVELIA_ADVICE_MAIL || 'poradna@kyvelia.sk';
