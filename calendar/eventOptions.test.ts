/*
 * Pins the calendar's choice lists and small lookup helpers to exact values, labels and order.
 * Labels are resolved through the Slovak catalogue, so a changed translation fails here as well as
 * a changed list. The lookup tests concentrate on input that matches nothing, where each helper
 * has its own fallback: index 0, null or a dropped part.
 */
import { RRule } from 'rrule';
import { messagesSk } from '../i18n/messagesSk';
import { eventOptions } from './eventOptions';

/**
 * An id absent from the catalogue comes back in angle brackets, so a missing translation shows up
 * in the failing label instead of as undefined.
 */
const intl = { formatMessage: ({ id }: { id: string }) => messagesSk[id] ?? `<${id}>` };

describe('choice lists', () => {
  it('builds every list from the catalogue in its order', () => {
    expect(eventOptions.getNotificationTimes(intl)).toEqual([
      { label: 'V čase udalosti', value: 0 },
      { label: '10 min. vopred', value: -10 },
      { label: '20 min. vopred', value: -20 },
      { label: '30 min. vopred', value: -30 },
      { label: '60 min. vopred', value: -60 },
      { label: 'Žiadna', value: -1 },
    ]);
    // Only the values are compared here. The two lower-case ones are screen choices that
    // getFrequencyByString answers with null.
    expect(eventOptions.getRecurrenceMedication(intl).map((o) => o.value)).toEqual([
      'NEVER',
      'DAILY',
      'daysinweek',
      'daysinterval',
    ]);
    expect(eventOptions.getRecurrenceEvent(intl)).toEqual([
      { label: 'Nikdy', value: 'NEVER' },
      { label: 'Každý deň', value: 'DAILY' },
      { label: 'Každý týždeň', value: 'WEEKLY' },
      { label: 'Každý mesiac', value: 'MONTHLY' },
      { label: 'Každý rok', value: 'YEARLY' },
    ]);
    expect(eventOptions.getDuration(intl)).toEqual([
      { label: 'Dni', value: 'days' },
      { label: 'Týždne', value: 'weeks' },
      { label: 'Mesiace', value: 'months' },
    ]);
    expect(eventOptions.getDosing(intl).map((o) => o.value)).toEqual(['pill', 'ml', 'g', 'mg', 'drops']);
    expect(eventOptions.getEventTypes(intl)).toEqual([
      { label: 'Všetky', value: 'ALL' },
      { label: 'Liek', value: 'MEDICATION' },
      { label: 'Udalosť', value: 'EVENT' },
    ]);
  });

  it('composes the frequency labels by kind and Slovak plural', () => {
    // Keys such as "1x" are not integer-like, so the object keeps insertion order and the key
    // check below also proves the order of the list.
    const labels = Object.fromEntries(eventOptions.getFrequency(intl).map((o) => [o.value, o.label]));
    expect(Object.keys(labels)).toEqual(['1x', '2x', '3x', '4x', '5x', '6x', '2h', '3h', '4h', '5h', '6h']);
    expect(labels['3x']).toBe('3x Denne');
    // The plural turns at five: "4h" gives count 4 and the "twohours" form, "5h" gives count 5 and
    // the "multiplehours" form.
    expect(labels['4h']).toBe('Každé 4 hodiny');
    expect(labels['5h']).toBe('Každých 5 hodín');
  });

  it('returns a new list at every call', () => {
    const first = eventOptions.getDosing(intl);
    // Shortening the first result must not reach the rows behind it: the next call still has five
    // entries.
    first.pop();
    expect(eventOptions.getDosing(intl)).toHaveLength(5);
  });
});

describe('getSelectedIndex', () => {
  const reminders = eventOptions.getNotificationTimes(intl);
  // Matching is strict: the number 7 is not in the list and the text "-10" is not the number -10,
  // so both fall back to index 0.
  it.each([
    [-1, 5],
    [-30, 3],
    [7, 0],
    ['-10', 0],
  ])('value %p is at %p', (value, index) => {
    expect(eventOptions.getSelectedIndex(reminders, value)).toBe(index);
  });
  it('gives 0 for an empty list', () => expect(eventOptions.getSelectedIndex([], 'x')).toBe(0));
});

describe('getDefaultCalendarId', () => {
  // Only isPrimary === true counts as primary. The value 1 is truthy but does not qualify, so "a"
  // wins by being first.
  it.each([
    [
      'the first primary',
      [
        { id: 'a', isPrimary: false },
        { id: 'b', isPrimary: true },
        { id: 'c', isPrimary: true },
      ],
      'b',
    ],
    [
      'the first when none is primary',
      [
        { id: 'a', isPrimary: false },
        { id: 'b', isPrimary: 1 },
      ],
      'a',
    ],
    ['null for an empty list', [], null],
    ['null for no list', undefined, null],
  ])('%s', (_, calendars, id) => {
    expect(eventOptions.getDefaultCalendarId(calendars)).toBe(id);
  });
});

describe('repetition texts', () => {
  it.each([
    ['DAILY', RRule.DAILY],
    ['WEEKLY', RRule.WEEKLY],
    ['MONTHLY', RRule.MONTHLY],
    ['YEARLY', RRule.YEARLY],
    ['daily', null],
    ['daysinweek', null],
    ['daysinterval', null],
    ['NEVER', null],
    ['HOURLY', null],
    ['constructor', null],
    [null, null],
  ])('frequency of %p is %p', (text, frequency) => {
    expect(eventOptions.getFrequencyByString(text)).toBe(frequency);
  });

  it('keeps known weekday codes in their order and drops the rest', () => {
    // The text splits into "MO", "", "tu", " WE" and "FR". Codes are neither trimmed nor
    // upper-cased, so just the first and the last match.
    expect(eventOptions.getDaysOfWeekByString('MO,,tu, WE,FR')).toEqual([RRule.MO, RRule.FR]);
    expect(eventOptions.getDaysOfWeekByString('SU,MO,SU')).toEqual([RRule.SU, RRule.MO, RRule.SU]);
  });
});

it('maps every dosage form to its picture', () => {
  expect(Object.keys(eventOptions.getMedicationFormToImage())).toEqual([
    'TABLET',
    'DROPS',
    'SPRAY',
    'SIRUP',
    'CREAM',
    'SUPPOSITORY',
  ]);
});
