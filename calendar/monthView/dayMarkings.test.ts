/*
 * Checks the markings built from a day map, namely dots per person, the months that carry them,
 * the selected day and the spoken labels, and also the end-of-month helper. All dates are fixed
 * local ones, so the outcome does not depend on the current day.
 */
import type { CalendarDayMap, CalendarItem } from '../eventParser';
import { buildDayMarkings, endOfMonth } from './dayMarkings';

const item = (assignees: CalendarItem['assignees']) => ({ assignees }) as CalendarItem;

it('gives each day one dot per person in first-seen order, the last colour winning', () => {
  // The kept month is March, so 2 April lies in a neighbour month, while 31 January and 1 May are
  // two months away and must lose their dots.
  const map: CalendarDayMap = {
    '2026-03-10': [
      item([{ uid: 'mom', color: '#111' }, { uid: 'ema' }]),
      item([
        { uid: 'tom', color: '#333' },
        { uid: 'mom', color: '#444' },
      ]),
    ],
    '2026-03-11': [item([])],
    '2026-04-02': [item([{ uid: 'ema', color: '#222' }])],
    '2026-01-31': [item([{ uid: 'ema', color: '#222' }])],
    '2026-05-01': [item([{ uid: 'ema', color: '#222' }])],
  };
  const markings = buildDayMarkings(map, new Date(2026, 2, 1), new Date(2026, 2, 11, 9, 0));
  // Setting a Map key again keeps its place: mom stays first but takes the later #444. Ema has no
  // colour and gets the default blue.
  expect(markings['2026-03-10']).toEqual({
    dots: [
      { key: 'mom', color: '#444' },
      { key: 'ema', color: '#4594af' },
      { key: 'tom', color: '#333' },
    ],
    accessibilityLabel: '2 záznamy',
  });
  expect(markings['2026-03-11']).toEqual({
    dots: [{ key: '', color: 'transparent' }],
    selected: true,
    accessibilityLabel: 'vybraný, 1 záznam',
  });
  expect(markings['2026-03-31']).toEqual({
    dots: [{ key: '', color: 'transparent' }],
    accessibilityLabel: 'bez záznamov',
  });
  expect(markings['2026-04-02'].dots).toEqual([{ key: 'ema', color: '#222' }]);
  // Transparent dots fill only the kept month's empty days, not those of its neighbours.
  expect(markings['2026-04-03']).toBeUndefined();
  // The list draws the kept month and its neighbours only; the months beyond carry nothing to draw.
  const beyond = Object.entries(markings).filter(([day]) => !/^2026-0[234]/.test(day));
  expect(beyond.map(([, marking]) => marking)).toEqual(
    beyond.map(() => expect.objectContaining({ dots: [] })),
  );
  // Keeps the check above from passing on an empty list.
  expect(beyond.map(([day]) => day)).toContain('2026-05-01');
});

it('marks a selected day outside the kept month, and ends a month at its last moment', () => {
  // June already holds the shared empty marking on its first day; selecting that day replaces the
  // entry but keeps its empty dots.
  expect(buildDayMarkings({}, new Date(2026, 2, 1), new Date(2026, 5, 1))['2026-06-01']).toEqual({
    dots: [],
    selected: true,
    accessibilityLabel: 'vybraný, bez záznamov',
  });
  expect(endOfMonth(new Date(2026, 1, 14))).toEqual(new Date(2026, 1, 28, 23, 59, 59, 999));
});
