/*
 * Covers the path from a server answer to the list's text: grouping records into local days, the
 * summary of one row and the totals of a day. Items for the text tests are built by the parser
 * itself, and labels come from the Slovak messages, so a changed translation can break these
 * expectations too.
 */
import { messagesSk } from '../i18n/messagesSk';
import type { FeedingRecord } from './api/feeding';
import { parseFeedingsToSections, rowSummary, sectionTotals, type FeedingItem } from './feedingSections';

/**
 * An id without a message comes back as itself, so a missing translation shows up in the compared
 * text.
 */
const intl = { formatMessage: ({ id }: { id: string }) => (messagesSk as Record<string, string>)[id] ?? id };

const record = (uid: string, at: string | null, fields: Partial<FeedingRecord> = {}): FeedingRecord => ({
  uid,
  at,
  child: { uid: 'tomas', firstName: 'VG9tw6HFoQ==', lastName: '' },
  bottleAmount: 0,
  bottleContent: 'WATER',
  leftBreastDuration: 0,
  rightBreastDuration: 0,
  note: null,
  ...fields,
});
const connection = (...records: (FeedingRecord | null)[]) => ({ edges: records.map((node) => ({ node })) });

describe('parseFeedingsToSections', () => {
  // The expected times hold for a zone one hour ahead of UTC in March: 22:50Z is 23:50 on the 9th
  // and 23:10Z is 00:10 on the 10th, so the run must use such a zone.
  it('splits at local midnight, newest day and newest record first, keeping the order of equal times', () => {
    const sections = parseFeedingsToSections(
      connection(
        record('late', '2024-03-09T22:50:00.000Z'),
        record('early', '2024-03-09T23:10:00.000Z'),
        record('same-1', '2024-03-09T08:00:00.000Z'),
        record('same-2', '2024-03-09T08:00:00.000Z'),
      ),
    );
    expect(sections.map((section) => section.date.format('DD.MM.YYYY HH:mm'))).toEqual([
      '10.03.2024 00:10',
      '09.03.2024 23:50',
    ]);
    expect(sections.map((section) => section.data.map((item) => item.uid))).toEqual([
      ['early'],
      ['late', 'same-1', 'same-2'],
    ]);
  });

  it('leaves out what a faulty answer holds and gives no sections without edges', () => {
    const sections = parseFeedingsToSections(
      connection(
        null,
        record('no time', null),
        record('bad time', 'soon'),
        record('out of range', '2024-13-45T99:99:99'),
        record('ok', '2024-03-09T08:00:00Z'),
      ),
    );
    expect(sections.flatMap((section) => section.data.map((item) => item.uid))).toEqual(['ok']);
    expect(parseFeedingsToSections({ edges: [] })).toEqual([]);
    expect(parseFeedingsToSections(null)).toEqual([]);
  });
});

/**
 * Needs a readable time, or the parser would leave the record out and `[0].data` would fail.
 */
const item = (fields: Partial<FeedingItem>) =>
  parseFeedingsToSections(
    connection(record('x', '2024-03-09T08:00:00Z', fields as Partial<FeedingRecord>)),
  )[0].data[0];

describe('rowSummary', () => {
  // Minutes are rounded: 89 s is 1.48 and reads 1 min, 90 s is 1.5 and reads 2 min. A bottle needs
  // both an amount above 0 and a known content to be named.
  it.each([
    [{ leftBreastDuration: 59 }, 'Ľ: 59 sek'],
    [{ leftBreastDuration: 60 }, 'Ľ: 1 min'],
    [{ leftBreastDuration: 89 }, 'Ľ: 1 min'],
    [{ leftBreastDuration: 90, rightBreastDuration: 30 }, 'Ľ: 2 min, P: 30 sek'],
    [{ bottleAmount: 120, bottleContent: 'MILK' }, 'Mlieko: 120 ml'],
    [{ bottleAmount: 120, bottleContent: null }, ''],
    [{ bottleAmount: 0, bottleContent: 'FORMULA' }, ''],
    [{ rightBreastDuration: 300, bottleAmount: 60, bottleContent: 'SUCTION' }, 'P: 5 min, Odsaté: 60 ml'],
  ])('%j reads %p', (fields, text) => {
    expect(rowSummary(item(fields), intl)).toBe(text);
  });
});

describe('sectionTotals', () => {
  it('counts breasts and adds up the bottles, also those without a content', () => {
    const items = [
      item({ leftBreastDuration: 100 }),
      item({ leftBreastDuration: 10, rightBreastDuration: 20 }),
      item({ bottleAmount: 200, bottleContent: 'MILK' }),
      item({ bottleAmount: 40, bottleContent: null }),
    ];
    expect(sectionTotals(items, intl)).toBe('(2xĽ, 1xP, 240 ml fľaša)');
    expect(sectionTotals([item({ bottleAmount: 0, bottleContent: 'WATER' })], intl)).toBe('()');
  });
});
