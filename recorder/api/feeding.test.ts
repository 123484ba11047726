/*
 * Checks how a raw feeding record is turned into what the screens need: its kind, its local moment
 * and a flat list from a connection. The cases lean on incomplete server data, since null numbers,
 * missing dates and null edges must give a plain result instead of throwing.
 */
import { feedingKindOf, feedingMoment, feedingRecordsOf } from './feeding';

describe('feedingKindOf', () => {
  it.each([
    [{ bottleAmount: 0, leftBreastDuration: 1, rightBreastDuration: 0, bottleContent: 'WATER' }, 'BREAST'],
    [{ bottleAmount: 0, leftBreastDuration: 0, rightBreastDuration: 0 }, 'BREAST'],
    [{ bottleAmount: 120, leftBreastDuration: 0, rightBreastDuration: 300 }, 'BREASTANDBOTTLE'],
    [{ bottleAmount: 90, leftBreastDuration: 0, rightBreastDuration: 0, bottleContent: 'SUCTION' }, 'BOTTLE'],
    [{ bottleAmount: null, leftBreastDuration: null, rightBreastDuration: null }, 'BREAST'],
  ])('%j is %s', (record, kind) => {
    // A zero or null amount means no bottle, so WATER with amount 0 is still BREAST, as is a
    // record with nothing counted.
    expect(feedingKindOf(record)).toBe(kind);
  });
});

describe('feedingMoment', () => {
  it('reads a zone letter as UTC and a text without a zone as local time', () => {
    // The expected hours need a test process whose zone is one hour ahead of UTC in March and two
    // in July; under another zone the first and third checks fail.
    expect(feedingMoment({ at: '2024-03-10T07:05:00.000Z' })?.format('HH:mm')).toBe('08:05');
    expect(feedingMoment({ at: '2024-07-10T07:05:00.000' })?.format('HH:mm')).toBe('07:05');
    expect(feedingMoment({ at: '2024-07-10T07:05:00+00:00' })?.format('HH:mm')).toBe('09:05');
  });

  it.each([null, undefined, '', 'yesterday'])('gives nothing for %p', (at) => {
    // An unparseable text such as 'yesterday' gives null, not an invalid Dayjs, so callers have
    // one case to test for.
    expect(feedingMoment({ at })).toBeNull();
  });
});

describe('feedingRecordsOf', () => {
  it('keeps the nodes in order and drops what a faulty answer leaves empty', () => {
    const edges = [{ node: { uid: 'b' } }, null, { node: null }, { node: { uid: 'a' } }];
    expect(feedingRecordsOf({ edges }).map((record) => record.uid)).toEqual(['b', 'a']);
    expect(feedingRecordsOf({ edges: null })).toEqual([]);
    expect(feedingRecordsOf(null)).toEqual([]);
  });
});
