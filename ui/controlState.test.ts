/*
 * Checks which aria props `controlState` gives on each platform: `pressed` becomes `aria-pressed`
 * on the web but `aria-checked` on the phones, and an empty state gives none.
 */
import { Platform } from 'react-native';
import { controlState } from './controlState';

it.each([
  ['web', { pressed: true, disabled: false }, { 'aria-pressed': true, 'aria-disabled': false }],
  ['ios', { pressed: false }, { 'aria-checked': false }],
  ['android', { checked: true, expanded: false }, { 'aria-checked': true, 'aria-expanded': false }],
  ['web', { selected: true, busy: true }, { 'aria-selected': true, 'aria-busy': true }],
  ['web', {}, {}],
] as const)('on %s says %o as %o', (os, state, props) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(controlState(state)).toEqual(props);
});
