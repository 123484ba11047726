/*
 * Checks the order of the preselection rules: a given uid first, then a sole entry, and otherwise
 * undefined, so that nobody is guessed.
 */
import { familyMemberDefaults } from './familyMemberDefaults';

it.each([
  ['a given uid wins', [{ uid: 'mom' }, { uid: 'ema' }], 'ema', 'ema'],
  ['the user alone is chosen', [{ uid: 'mom' }], null, 'mom'],
  ['nobody when there is a choice', [{ uid: 'mom' }, { uid: 'ema' }], null, undefined],
  ['nobody for an empty list', [], null, undefined],
])('evaluateEventDefaultFamilyMember: %s', (_, list, uid, expected) => {
  expect(familyMemberDefaults.evaluateEventDefaultFamilyMember(list, uid)).toBe(expected);
});
