/*
 * Pins which details count as repeating: the frequency must match a known lower-case word exactly,
 * and a rule without a frequency gives null.
 */
import { eventFrequency } from './types';

it.each([
  [{ recurrence: 'daily' }, 'daily'],
  [{ recurrence: 'never' }, null],
  [{ recurrence: '' }, null],
  [{ recurrence: 'DAILY' }, null],
  [{ recurrenceRule: { frequency: 'weekly', daysOfWeek: ['MO'] } }, 'weekly'],
  [{ recurrenceRule: { endDate: '2026-03-14T23:00:00.000Z' } }, null],
  [{}, null],
])('%j repeats %s', (details, frequency) => {
  expect(eventFrequency({ startDate: '2026-03-10T07:00:00.000Z', ...details })).toBe(frequency);
});
