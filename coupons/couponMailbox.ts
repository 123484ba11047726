/** The maker's mailbox for coupon requests; a build may name another. */
export const COUPON_MAILBOX: string = process.env.EXPO_PUBLIC_KYVELIA_COUPON_MAIL || 'kupony@kyvelia.sk';
