/*
 * Checks how a link is cut into parts and when it counts as an activation link. The scheme and
 * host do not matter; the third segment after the last "://" must equal the route word, letter
 * case included.
 */
import { isActivationLink, linkParts } from './activationLink';

it.each([
  ['kyvelia://www.kyvelia.sk/pouzivatel/aktivovat-ucet/u-1/1700000000/abc', true],
  ['https://www.kyvelia.sk/pouzivatel/aktivovat-ucet/u-1/1700000000/abc', true],
  // Everything up to the last "://" goes, so a wrapped link still counts.
  ['kyvelia://https://www.kyvelia.sk/pouzivatel/aktivovat-ucet/u-1/1/h', true],
  ['kyvelia://www.kyvelia.sk/aktivovat-ucet/u-1/1700000000/abc', false],
  ['kyvelia://www.kyvelia.sk/pouzivatel/Aktivovat-Ucet/u-1/1/h', false],
  ['kyvelia://www.kyvelia.sk/pouzivatel', false],
  ['kyvelia://www.kyvelia.sk/pouzivatel/aktivovat-ucet-stary/u-1', false],
  ['', false],
  [null, false],
])('%p is an activation link: %s', (url, expected) => {
  // Null and the empty string are answered false before any splitting.
  expect(isActivationLink(url)).toBe(expected);
});

it('reads the uid, timestamp and hash after the route word', () => {
  // The second segment, "pouzivatel", gets no field of its own and appears only inside rest.
  expect(linkParts('kyvelia://www.kyvelia.sk/pouzivatel/aktivovat-ucet/u-1/1700000000/abc')).toEqual({
    rest: 'www.kyvelia.sk/pouzivatel/aktivovat-ucet/u-1/1700000000/abc',
    routePart: 'aktivovat-ucet',
    uid: 'u-1',
    timestamp: '1700000000',
    hash: 'abc',
  });
});
