/*
 * Pairs platform statuses with expected answers; canAskAgain matters only for "denied", and an
 * unknown status counts as unavailable.
 */
import { permissionAnswer } from './answer';

it.each([
  ['granted', true, 'granted'],
  ['undetermined', true, 'denied'],
  ['denied', true, 'denied'],
  ['denied', false, 'blocked'],
  ['granted', false, 'granted'],
  ['something-else', true, 'unavailable'],
] as const)('%s (can ask again: %s) answers %s', (status, canAskAgain, answer) => {
  expect(permissionAnswer(status, canAskAgain)).toBe(answer);
});
