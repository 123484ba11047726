/*
 * Checks the value each key gives: arrows move one step, page keys ten, and an unhandled key gives
 * undefined.
 */
import { keyedValue } from './Slider';

const minutes = { value: 420, minimumValue: 0, maximumValue: 3600, step: 60 };

// PageDown from 420 would reach -180, so it stops at 0.
it.each([
  ['ArrowRight', minutes, 480],
  ['ArrowDown', minutes, 360],
  ['PageUp', minutes, 1020],
  ['PageDown', minutes, 0],
  ['Home', minutes, 0],
  ['End', minutes, 3600],
  ['ArrowUp', { ...minutes, value: 3600 }, 3600],
  ['Tab', minutes, undefined],
])('%s moves a slider from %o to %s', (key, slider, expected) => {
  expect(keyedValue(key, slider)).toBe(expected);
});
