/*
 * Checks the list labels and the server date parser against tables of inputs and expected texts,
 * with rows at the rounding edges, at the six-day limit and for values that cannot be read.
 */
import { parseServerDateTime } from '../core/Utils';
import { dateLabel, distanceLabel } from './listLabels';

/**
 * Returns the id itself, so the weekday rows compare message ids and need no translations.
 */
const intl = { formatMessage: ({ id }: { id: string }) => id };

// 1250 gives exactly 1.25, a tie that toFixed takes up to 1.3; 1150 gives 1.15, which binary holds
// as slightly less, hence 1.1.
it.each([
  [0, '0.0 km'],
  [null, ''],
  [undefined, ''],
  ['', ''],
  [1234, '1.2 km'],
  [1250, '1.3 km'],
  [250, '0.3 km'],
  [1050, '1.1 km'],
  [1150, '1.1 km'],
  ['428000', '428.0 km'],
  ['far', ''],
])('a distance of %p metres reads %p', (metres, label) => {
  expect(distanceLabel(metres)).toBe(label);
});

describe('the date of a last message', () => {
  // A Wednesday, 10:00 in Bratislava.
  const now = new Date(2026, 11, 23, 10, 0);
  // The difference is cut to whole days: 5 days 23 hours counts as 5 and keeps the weekday,
  // exactly 6 shows the date.
  it.each([
    ['the same day', new Date(2026, 11, 23, 8, 15), '08:15'],
    ['late yesterday', new Date(2026, 11, 22, 23, 0), 'dayofweek/tuesday'],
    ['5 days 23 hours before', new Date(2026, 11, 17, 11, 0), 'dayofweek/thursday'],
    ['exactly 6 days before', new Date(2026, 11, 17, 10, 0), '17.12.2026'],
    ['6 days 1 hour before', new Date(2026, 11, 17, 9, 0), '17.12.2026'],
    ['a day ahead', new Date(2026, 11, 24, 9, 0), 'dayofweek/thursday'],
  ])('%s', (_, sent, label) => {
    expect(dateLabel(sent, now, intl)).toBe(label);
  });

  it.each(['yesterday', '2024-13-45T99:99:99', '2026-02-30T10:00:00'])(
    'shows nothing for the unreadable date %s',
    (text) => {
      expect(dateLabel(parseServerDateTime(text), now, intl)).toBe('');
    },
  );
});

it('reads a server date-time with a zone at that zone and one without as local time', () => {
  expect(parseServerDateTime('2026-12-23T09:00:00.000Z')?.toISOString()).toBe('2026-12-23T09:00:00.000Z');
  expect(parseServerDateTime('2026-12-23T10:00:00.000')?.getHours()).toBe(10);
  expect(parseServerDateTime(null)).toBeNull();
});
