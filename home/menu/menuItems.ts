/** The marker of the item that composes a mail instead of opening a route. */
export const SEND_US_MESSAGE = 'SendUsMessage';

export type MenuItem = { messageId: string; navigationTarget: string };

export const MENU_ITEMS: readonly MenuItem[] = [
  { messageId: 'menu/item/profiles', navigationTarget: 'Profile' },
  { messageId: 'menu/item/settings', navigationTarget: 'Settings' },
  { messageId: 'menu/item/guide', navigationTarget: 'Guide' },
  { messageId: 'menu/item/sendmessage', navigationTarget: SEND_US_MESSAGE },
  { messageId: 'menu/item/about', navigationTarget: 'About' },
  { messageId: 'menu/item/termsofuse', navigationTarget: 'TermsOfUse' },
  { messageId: 'menu/item/privacypolicy', navigationTarget: 'PrivacyPolicy' },
];
