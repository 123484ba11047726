/*
 * Checks the pure functions behind the medication form: dose times worked out from a frequency or
 * a moved window, the state a new or edited course starts with, the duration limits and the name
 * suggestions. The current time is passed in as a fixed date, so results that depend on today come
 * out the same on each run.
 */
import {
  clampDuration,
  doseWindowForFrequency,
  initialMedicationState,
  moveDoseWindow,
} from './medicationState';
import { medicationSuggestions } from './medicationSuggestions';
import { medicationNames } from './medicationNames';

// 10 March 2026, 14:37:12 local (Europe/Bratislava).
const NOW = new Date(2026, 2, 10, 14, 37, 12);
/**
 * Shows only hours and minutes, so a comparison through it says nothing about the date or the
 * seconds.
 */
const hhmm = (times: Date[]) =>
  times.map(
    (time) => `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`,
  );

describe('dose times of a frequency', () => {
  // An "x" value splits 24 hours evenly and rounds down to the full hour: 5x has steps of 4.8
  // hours, so 4.8, 9.6, 14.4 and 19.2 become 04:00, 09:00, 14:00 and 19:00. 1x is the exception
  // and takes the current time. An "h" value steps from 06:00 while it stays within 22:00, so 5h
  // ends at 21:00.
  it.each([
    ['1x', ['14:37']],
    ['2x', ['00:00', '12:00']],
    ['3x', ['00:00', '08:00', '16:00']],
    ['4x', ['00:00', '06:00', '12:00', '18:00']],
    ['5x', ['00:00', '04:00', '09:00', '14:00', '19:00']],
    ['6x', ['00:00', '04:00', '08:00', '12:00', '16:00', '20:00']],
    ['2h', ['06:00', '08:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00', '22:00']],
    ['3h', ['06:00', '09:00', '12:00', '15:00', '18:00', '21:00']],
    ['4h', ['06:00', '10:00', '14:00', '18:00', '22:00']],
    ['5h', ['06:00', '11:00', '16:00', '21:00']],
    ['6h', ['06:00', '12:00', '18:00']],
  ])('%s gives %p', (value, times) => {
    expect(hhmm(doseWindowForFrequency(value, NOW).eventTimesInDay)).toEqual(times);
  });

  it('spans the whole day for doses a day, 06:00 to 22:00 for doses every few hours', () => {
    const daily = doseWindowForFrequency('3x', NOW);
    expect([daily.eventFrequencyDayTimeFrom, daily.eventFrequencyDayTimeTo]).toEqual([
      new Date(2026, 2, 10, 0, 0, 0, 0),
      new Date(2026, 2, 10, 23, 59, 59, 999),
    ]);
    const hourly = doseWindowForFrequency('2h', NOW);
    expect(hhmm([hourly.eventFrequencyDayTimeFrom, hourly.eventFrequencyDayTimeTo])).toEqual([
      '06:00',
      '22:00',
    ]);
  });

  it('moves the window only while From stays before To, and computes the times again', () => {
    const window = doseWindowForFrequency('2h', NOW);
    // A time set by hand, which each move below must replace with times computed from the window.
    const edited = { ...window, eventTimesInDay: [new Date(2026, 2, 10, 7, 15)] };
    // The picked date lies in January, but only its time of day counts: To becomes 21:30 on the
    // window's own day. Steps of two hours from 06:00 then end at 20:00, because 22:00 is past the
    // new edge.
    expect(hhmm(moveDoseWindow(edited, 'to', new Date(2026, 0, 1, 21, 30)).eventTimesInDay).pop()).toBe(
      '20:00',
    );
    // 23:00 is not before To at 22:00, so From stays at 06:00. The times are computed again even
    // so, which turns the single edited time into the nine from 06:00 to 22:00.
    const refused = moveDoseWindow(edited, 'from', new Date(2026, 2, 10, 23, 0));
    expect(hhmm([refused.eventFrequencyDayTimeFrom])).toEqual(['06:00']);
    expect(refused.eventTimesInDay).toHaveLength(9);
    // The first dose keeps the picked minutes, while later ones fall on the full hour: 06:30 plus
    // three hours gives 09:00, not 09:30.
    const late = moveDoseWindow(
      { ...window, eventFrequencyValue: '3h' },
      'from',
      new Date(2026, 2, 10, 6, 30),
    );
    expect(hhmm(late.eventTimesInDay)).toEqual(['06:30', '09:00', '12:00', '15:00', '18:00', '21:00']);
  });
});

describe('initial state', () => {
  it('starts a new course on the chosen day, never repeating, one dose now', () => {
    const state = initialMedicationState(
      { selectedDate: NOW, eventRepetition: 'NEVER', eventInterval: null },
      NOW,
    );
    expect(state).toMatchObject({
      medicationName: null,
      medicationDosingValue: null,
      eventStartDate: NOW,
      eventRecurrenceType: 'NEVER',
      eventDurationValue: 1,
      eventDurationType: 'days',
      eventFrequencyValue: '1x',
      eventNotification: 0,
    });
    expect(hhmm(state.eventTimesInDay)).toEqual(['14:37']);
  });

  // 28 March to 2 April is five days apart, and counting both ends gives six. The clocks go
  // forward in Bratislava on 29 March 2026, so one of these days has only 23 hours; the count
  // compares calendar dates and is not affected.
  it('reads an edited course back: its times, its repetition and its length in days to the last day', () => {
    const state = initialMedicationState(
      {
        eventRange: { from: '2026-03-28T08:00:00.000', to: '2026-03-28T08:00:00.000' },
        eventRepetitionEndDate: '02.04.2026',
        eventRepetition: 'WEEKLY',
        daysOfWeek: 'FR,MO',
        timesInDay: ['08:00:00', '20:00:00'],
        dosage: 5,
      },
      NOW,
    );
    // The frequency is not stored in the input but follows from the number of dose times, two
    // here. The numeric dosage comes back as text, as if typed.
    expect(state).toMatchObject({
      eventRecurrenceType: 'daysinweek',
      eventReccurenceWeekDays: ['FR', 'MO'],
      eventDurationValue: 6,
      eventFrequencyValue: '2x',
      medicationDosingValue: '5',
    });
    expect(state.eventStartDate).toEqual(new Date(2026, 2, 28, 8, 0));
    expect(hhmm(state.eventTimesInDay)).toEqual(['08:00', '20:00']);
  });

  // A daily repetition with an interval becomes the form's own interval type; a repetition without
  // a mapping passes through unchanged.
  it.each([
    ['DAILY', null, 'DAILY'],
    ['DAILY', 3, 'daysinterval'],
    [null, null, null],
    ['MONTHLY', null, 'MONTHLY'],
  ])('maps the stored repetition %p with interval %p to %p', (repetition, interval, type) => {
    expect(
      initialMedicationState({ eventRepetition: repetition, eventInterval: interval }, NOW)
        .eventRecurrenceType,
    ).toBe(type);
  });

  it('ignores dose times that do not read', () => {
    // 25 fails the hour check, and null and "x" do not match the time pattern. Had no entry been
    // readable, the current time would be the only dose.
    const state = initialMedicationState({ timesInDay: ['25:00:00', null, 'x', '09:30:00'] }, NOW);
    expect(hhmm(state.eventTimesInDay)).toEqual(['09:30']);
  });
});

// Only a value above the maximum is replaced by a number; the text "7" stays text.
it.each([
  [400, 'days', 365],
  [400, 'months', 12],
  [53, 'weeks', 52],
  ['7', 'days', '7'],
])('clamps the duration %p %s to %p', (value, unit, clamped) => {
  expect(clampDuration(value, unit)).toBe(clamped);
});

describe('name suggestions', () => {
  const names = ['Nurofen', 'NUROFEN', 'Nurofenka', 'Nasivin', 'Ca+Mg', 'Paralen'];
  // The length is checked before trimming, so "Nu" is too short while "Nu " passes with its three
  // characters and then matches as "nu". A first match equal to the typed text empties the list,
  // which hides Nurofenka for "nurofen". The dot and the bracket are plain characters, not a
  // pattern.
  it.each([
    ['Nu', []],
    ['Nu ', ['Nurofen', 'NUROFEN', 'Nurofenka']],
    ['nur', ['Nurofen', 'NUROFEN', 'Nurofenka']],
    ['nurofen', []],
    ['NUROFEN ', []],
    ['Ca+', ['Ca+Mg']],
    ['P.r', []],
    ['(ab', []],
  ])('%p suggests %p', (typed, expected) => {
    expect(medicationSuggestions(typed, names)).toEqual(expected);
  });

  it('keeps the list in its order: by letters and digits, without case or diacritics', () => {
    // NFD splits a letter from its diacritic, so the marks can be removed and the base letter
    // stays.
    const key = (name: string) =>
      name
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase()
        .replace(/[^a-z0-9]/g, '');
    const keys = medicationNames.map(key);
    expect([...keys].sort()).toEqual(keys);
    // Names are compared exactly here, so two that differ only in case may both be listed.
    expect(new Set(medicationNames).size).toBe(medicationNames.length);
  });
});
