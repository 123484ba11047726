/*
 * Checks the age count and the round trip of a birth date from parameter to back-end text, both
 * against one fixed local time so the results do not depend on the day of the run.
 */
import { ageInYears, birthDateForBackend, birthDateFromParam } from './birthDate';

const NOW = new Date(2026, 5, 15, 10, 0);

describe('ageInYears', () => {
  it.each([
    ['2026-01-15', 0],
    ['2025-06-14', 1],
    ['2024-06-14', 2],
    ['2021-06-16', 4],
    ['2021-06-14', 5],
    ['2027-01-01', 0],
  ])('born %s is %i whole years old', (birthDate, years) => {
    expect(ageInYears(birthDate, NOW)).toBe(years);
  });

  // 2026-02-30 has the right shape, but Date rolls it over to 2 March; the changed day number
  // gives it away.
  it.each([null, undefined, '', 'yesterday', '2026-02-30'])('has no age for %p', (birthDate) => {
    expect(ageInYears(birthDate, NOW)).toBeNull();
  });
});

describe('the birth day', () => {
  it.each([
    ['a day text', '2024-05-31', '2024-05-31'],
    ['a day text at a winter midnight', '2026-01-01', '2026-01-01'],
    ['a local date in the small hours', new Date(2025, 0, 1, 0, 15), '2025-01-01'],
    ['an unreadable text', 'later', '2026-06-15'],
  ])('goes out unshifted from %s', (_, value, sent) => {
    expect(birthDateForBackend(birthDateFromParam(value, NOW))).toBe(sent);
  });
});
