/*
 * Checks which values avatarSource turns into a loadable source and which fall back to the default
 * picture. The two tables mark the border: http, https and data:image pass in upper or lower case,
 * while other schemes, inner whitespace and non-strings do not.
 */
import { Images } from '../ui/Images';
import { avatarSource } from './avatarSource';

describe('avatarSource', () => {
  it.each([
    'https://cdn.kyvelia.test/avatars/jana.png',
    'http://127.0.0.1:8130/avatar/2.jpg',
    'HTTPS://CDN.KYVELIA.TEST/A.PNG',
    'data:image/png;base64,iVBORw0KGgo=',
    'data:image/svg+xml,%3Csvg%3E%3C/svg%3E',
  ])('loads %s', (address) => {
    expect(avatarSource(address)).toEqual({ uri: address });
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a file of the phone', 'file:///data/user/0/app/secret.png'],
    ['an inline page', 'data:text/html,<script>alert(1)</script>'],
    ['an address without scheme', '//cdn.kyvelia.test/a.png'],
    ['an app link', 'kyvelia://open'],
    ['a bare word', 'avatar.png'],
    ['an address with a space', 'https://cdn.kyvelia.test/a b.png'],
    ['the empty text', ''],
    ['null', null],
    ['a number', 42],
  ])('draws the default avatar for %s', (_, avatar) => {
    // toBe holds because the fallback is the shared Images entry, not a copy.
    expect(avatarSource(avatar)).toBe(Images.icon_profile);
  });
});
