/*
 * Checks the text codec, date forms, screen scaling and message id pickers of Utils. For the
 * codec, Node's Buffer, strict TextDecoder and atob supply the expected results, first on chosen
 * samples and then on seeded random input, so a failure can be repeated. The date tests build or
 * expect local times and therefore need the process to run in the Bratislava time zone. Tests that
 * replace the clock or the screen metrics put them back afterwards, since later tests share the
 * same process.
 */
import { atob } from 'buffer';
import { TextDecoder } from 'util';
import {
  decodeTextFromBackend,
  encodeTextForBackend,
  formatDateForQraphqlBackend,
  formatDateTimeForQraphqlBackend,
  getChildrenMessageIdByCount,
  getDayMessageID,
  getMessageForYear,
  getMonthMessageID,
  getMonthShortMessageId,
  getWeekMessageID,
  getWeekdayMessageId,
  parseServerDateTime,
  screenFactor,
} from './Utils';

// A small seeded generator keeps the random cases the same on every run.
function prng(seed: number) {
  // The closure keeps the seed between calls. The mask leaves 31 bits, so dividing by 2^31 gives a
  // value from 0 up to but not including 1, as Math.random does. Seed 7 first gives 1282168116 /
  // 2147483648, about 0.597. A product past 2^53 is rounded, but identically on every run.
  return () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x80000000;
  };
}

/**
 * With fatal set, malformed bytes throw instead of becoming replacement characters. Despite its
 * name, ignoreBOM keeps a leading byte-order mark in the output, which the codec under test does
 * too.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
/**
 * Without the u flag the pattern sees single UTF-16 units: it finds a high surrogate with no low
 * one after it, or a low one with no high one before it.
 */
const hasLoneSurrogate = (text: string) =>
  /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(text);

describe('back-end text codec', () => {
  // The escaped sample sits on the edges of the UTF-8 lengths: U+007F is the last one-byte code
  // point, U+07FF the last of two bytes and U+FFFF the last of three. The emoji and the clef need
  // four.
  const samples = [
    '',
    'Ahoj',
    'Ľubica Šťastná, 3 roky',
    'Čučoriedkový džem — ďakujem!',
    'ÁÄČĎÉÍĹĽŇÓÔŔŠŤÚÝŽ áäčďéíĺľňóôŕšťúýž',
    'Kojenie 👶🍼 o 22:30 🌙',
    '👩‍👧‍👦 rodina 🇸🇰',
    '\ufeffstarts with a byte-order mark',
    'line\nbreak\ttab',
    '\u0000\u007f\u0080\u07ff\u0800\uffff',
    '𝄞 music',
  ];

  it.each(samples)('encodes %j as Node does and decodes it back', (text) => {
    const encoded = encodeTextForBackend(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(decodeTextFromBackend(encoded)).toBe(text);
  });

  it('agrees with Node on random Unicode texts, lone surrogates included', () => {
    const random = prng(7);
    // Inclusive code point ranges, picked with equal chance. The surrogate range yields single
    // halves, but a high one followed by a low one forms a valid pair, so the finished text has to
    // be tested, not the range it was drawn from.
    const pools = [
      [0x20, 0x7e],
      [0xc0, 0x17f],
      [0x800, 0xd7ff],
      [0xd800, 0xdfff],
      [0xe000, 0xffff],
      [0x1f300, 0x1faff],
      [0x10000, 0x10ffff],
    ];
    for (let n = 0; n < 2000; n++) {
      let text = '';
      const length = Math.floor(random() * 12);
      for (let i = 0; i < length; i++) {
        const [from, to] = pools[Math.floor(random() * pools.length)];
        text += String.fromCodePoint(from + Math.floor(random() * (to - from + 1)));
      }
      const encoded = encodeTextForBackend(text);
      if (hasLoneSurrogate(text)) {
        expect(encoded).toBe(text);
        // Such a text also survives decoding, because a surrogate is not in the Base64 alphabet
        // and the input comes back as it was.
        expect(decodeTextFromBackend(text)).toBe(text);
      } else {
        expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
        expect(decodeTextFromBackend(encoded)).toBe(text);
      }
    }
  });

  it('decodes random bytes exactly when they are valid UTF-8', () => {
    const random = prng(11);
    for (let n = 0; n < 3000; n++) {
      // The second branch yields 0x80 to 0xf7: all continuation bytes and the multi-byte leads,
      // including 0xf5 to 0xf7, which UTF-8 does not allow.
      const bytes = Array.from({ length: Math.floor(random() * 10) }, () =>
        // Lean towards the bytes of multi-byte sequences, where decoders go wrong.
        random() < 0.5 ? Math.floor(random() * 256) : 0x80 + Math.floor(random() * 0x78),
      );
      const encoded = Buffer.from(bytes).toString('base64');
      let expected: string;
      // A throw from the strict decoder marks bytes that are not UTF-8, and for those the function
      // has to hand back its input.
      try {
        expected = strictUtf8.decode(Uint8Array.from(bytes));
      } catch {
        expected = encoded;
      }
      expect(decodeTextFromBackend(encoded)).toBe(expected);
    }
  });

  // The groups fail at different points: bytes that are not UTF-8, characters outside the
  // alphabet, and bad lengths or padding. "QQ=" is refused because padding is removed only when
  // the length is a multiple of four, so its "=" is read as a foreign character.
  it.each([
    ['malformed UTF-8 sequences', ['wA==', '7aCA', '8JCA', '9JCAgA==', '/w==', 'wq', '4oI']],
    ['letters with diacritics and punctuation', ['Mária', 'Ahoj.', 'a,b', 'Dobrý deň']],
    ['impossible lengths and stray padding', ['A', 'QUJDR', 'QQ=', 'QQ===', 'Q=Q=', '=QUJD']],
  ])('returns %s unchanged', (_kind, texts) => {
    for (const text of texts) expect(decodeTextFromBackend(text)).toBe(text);
  });

  it('decodes plain words that happen to be Base64, as nothing marks an encoded text', () => {
    // The letters stand for 0, 33, 40 and 35; their 24 bits regroup into the bytes 2, 26 and 35,
    // all valid ASCII. Callers must therefore not decode a text that was never encoded.
    expect([...decodeTextFromBackend('Ahoj')].map((c) => c.charCodeAt(0))).toEqual([2, 26, 35]);
  });

  it('reads Base64 as forgivingly as atob: whitespace skipped, padding optional', () => {
    // Whitespace has to go before the padding is looked at, or the tab between the two "=" signs
    // would hide one of them.
    expect(decodeTextFromBackend(' xL11 Ymlj\nYQ=\t=')).toBe('Ľubica');
    expect(decodeTextFromBackend('xL1ieA')).toBe('Ľbx');
    const random = prng(3);
    // Beyond the 64 letters it offers padding, whitespace and a dot, which is never valid, so that
    // refusals come up as well.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/= \n.';
    for (let n = 0; n < 3000; n++) {
      const text = Array.from(
        { length: Math.floor(random() * 9) },
        () => alphabet[Math.floor(random() * alphabet.length)],
      ).join('');
      let expected: string;
      try {
        // atob returns one character per byte, hence the conversion back to bytes. Its own error
        // and that of the strict decoder end in the same catch, as both mean the text stays
        // unchanged.
        const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
        expected = strictUtf8.decode(bytes);
      } catch {
        expected = text;
      }
      expect(decodeTextFromBackend(text)).toBe(expected);
    }
  });

  it('passes a missing server value through', () => {
    expect(decodeTextFromBackend(null)).toBeNull();
    expect(decodeTextFromBackend(undefined)).toBeUndefined();
  });
});

describe('back-end date forms', () => {
  // Gives the real clock back even after a failed test, so a frozen time cannot leak into the next
  // one.
  afterEach(() => jest.useRealTimers());

  // The dates built from parts are local times: 00:30 on 15 January is 23:30 UTC on the 14th, so
  // the date form must give the 14th. The 0 guards against treating the epoch as a missing value.
  it.each([
    // Bratislava is UTC+1 in winter, UTC+2 in summer.
    [new Date(2024, 0, 15, 0, 30, 15, 250), '2024-01-14T23:30:15.250', '2024-01-14'],
    [new Date(2024, 0, 15, 15, 5, 0, 7), '2024-01-15T14:05:00.007', '2024-01-15'],
    [new Date(2024, 6, 1, 1, 59, 59, 999), '2024-06-30T23:59:59.999', '2024-06-30'],
    [0, '1970-01-01T00:00:00.000', '1970-01-01'],
    ['2023-12-31T23:59:59.123Z', '2023-12-31T23:59:59.123', '2023-12-31'],
    [Date.UTC(2020, 1, 29, 12), '2020-02-29T12:00:00.000', '2020-02-29'],
  ])('formats %p as %s and %s', (instant, dateTime, date) => {
    expect(formatDateTimeForQraphqlBackend(instant)).toBe(dateTime);
    expect(formatDateForQraphqlBackend(instant)).toBe(date);
  });

  it('formats now when given nothing', () => {
    // At this moment it is already 00:15 on 11 March in Bratislava, so expecting the 10th proves
    // that today is taken in UTC.
    jest.useFakeTimers({ now: new Date('2024-03-10T23:15:00.000Z') });
    expect(formatDateTimeForQraphqlBackend()).toBe('2024-03-10T23:15:00.000');
    expect(formatDateForQraphqlBackend()).toBe('2024-03-10');
  });

  // Only undefined means now; an explicit null is an error. The cast lets values through that the
  // parameter type forbids.
  it.each([null, 'no date', NaN, new Date('x')])('fails on %p instead of sending a bad date', (bad) => {
    expect(() => formatDateTimeForQraphqlBackend(bad as never)).toThrow();
    expect(() => formatDateForQraphqlBackend(bad as never)).toThrow();
  });
});

describe('reading server date-times', () => {
  // The tests run in Bratislava: UTC+1 in winter, UTC+2 in summer.
  it.each([
    ['the zone letter', '2024-01-15T10:30:00Z', '2024-01-15T10:30:00.000Z'],
    ['a small zone letter and T', '2024-01-15t10:30:00z', '2024-01-15T10:30:00.000Z'],
    ['minutes without seconds', '2024-01-15T10:30Z', '2024-01-15T10:30:00.000Z'],
    ['an offset with a colon', '2024-07-01T10:30:00+02:00', '2024-07-01T08:30:00.000Z'],
    ['an offset without a colon', '2024-07-01T10:30:00-0530', '2024-07-01T16:00:00.000Z'],
    ['an offset of hours alone', '2024-07-01T10:30:00+02', '2024-07-01T08:30:00.000Z'],
    ['local time in winter', '2024-01-15T10:30:00', '2024-01-15T09:30:00.000Z'],
    ['local time in summer', '2024-07-01T10:30:00', '2024-07-01T08:30:00.000Z'],
    ['local time with a space', '2024-07-01 10:30:00', '2024-07-01T08:30:00.000Z'],
    ['a date alone, as local midnight', '2024-01-15', '2024-01-14T23:00:00.000Z'],
    ['a fraction of one digit', '2024-01-15T10:30:00.5Z', '2024-01-15T10:30:00.500Z'],
    [
      'a fraction of nine digits, cut to milliseconds',
      '2024-01-15T10:30:00.123987654Z',
      '2024-01-15T10:30:00.123Z',
    ],
    ['a local fraction', '2024-01-15T10:30:00.007', '2024-01-15T09:30:00.007Z'],
    ['spaces around', '  2024-01-15T10:30:00Z\n', '2024-01-15T10:30:00.000Z'],
    ['29 February of a leap year', '2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['the epoch itself', '1970-01-01T00:00:00Z', '1970-01-01T00:00:00.000Z'],
    ['a year below 100', '0050-03-01T12:00:00Z', '0050-03-01T12:00:00.000Z'],
    ['an offset across the new year', '2024-12-31T23:30:00-01:00', '2025-01-01T00:30:00.000Z'],
  ])('reads %s', (_, text, instant) => {
    // A refused text gives undefined here and fails the comparison with a readable message. An
    // offset is subtracted to reach UTC: 10:30 at -0530 becomes 16:00.
    expect(parseServerDateTime(text)?.toISOString()).toBe(instant);
  });

  // Several of these match the expected pattern and are refused only by the range checks. Hour 24
  // is one of them, although the ISO form read by Date accepts it as the end of the day.
  it.each([
    ['31 February', '2024-02-31T10:00:00Z'],
    ['31 February as local time', '2024-02-31T10:00:00'],
    ['29 February of a common year', '2023-02-29'],
    ['31 April', '2024-04-31T10:00:00'],
    ['every field out of range', '2024-13-45T99:99:99'],
    ['month 0', '2024-00-10T10:00:00Z'],
    ['day 0', '2024-01-00T10:00:00Z'],
    ['hour 24', '2024-01-15T24:00:00Z'],
    ['minute 60', '2024-01-15T23:60:00'],
    ['a leap second', '2024-06-30T23:59:60Z'],
    ['an offset of 25 hours', '2024-01-15T10:00:00+25:00'],
    ['an offset of 60 minutes', '2024-01-15T10:00:00+01:60'],
    ['one-digit fields', '2024-1-5T10:00:00Z'],
    ['a time alone', 'T10:00:00Z'],
    ['two zone letters', '2024-01-15T10:00:00ZZ'],
    ['a dot without digits', '2024-01-15T10:00:00.Z'],
    ['a zone name', '2024-01-15T10:00:00 CET'],
    ['a date in another order', '15.01.2024 10:00'],
    ['a number as text', '1705314600000'],
    ['the empty text', ''],
    ['blanks alone', ' \t\n '],
  ])('refuses %s', (_, text) => {
    expect(parseServerDateTime(text)).toBeNull();
  });

  // Some of these would give a valid date if converted, such as the milliseconds or the array
  // holding one good text; only the type check keeps them out.
  it.each([null, undefined, 0, 1705314600000, new Date(0), {}, ['2024-01-15T10:30:00Z'], true])(
    'refuses the non-text %p',
    (value) => {
      expect(parseServerDateTime(value)).toBeNull();
    },
  );
});

describe('screenFactor', () => {
  // The rows sit on both sides of the limits. Width 359 gives 0.95 whatever the height, while 360
  // goes by height; 735 is still in the middle band and 735.5 is not. Ratios below 2 or from 4 on
  // leave the size at 14.
  it.each([
    [2, 320, 568, 13.3],
    [2, 375, 667, 17.5],
    [2, 359, 800, 13.3],
    [2, 360, 735, 17.5],
    [2.5, 400, 735.5, 18.2],
    [3, 411, 731, 21],
    [3, 375, 812, 17.78],
    [3, 375, 600, 16.1],
    [3.5, 400, 600, 16.8],
    [3.5, 400, 700, 17.5],
    [3.75, 400, 800, 19.6],
    [1.5, 320, 568, 14],
    [4, 411, 731, 14],
  ])('ratio %p with a %p by %p window scales 14 to %p', (ratio, width, height, size) => {
    expect(14 * screenFactor(ratio, width, height)).toBeCloseTo(size, 10);
  });

  it('is applied by normalizeFontSize from the metrics read at load', () => {
    // The factor is computed once when Utils loads, so a fresh module registry is needed, and the
    // spies must be in place before Utils is required. React Native is required inside as well, so
    // that both use the same instance.
    jest.isolateModules(() => {
      const { Dimensions, PixelRatio } = require('react-native');
      jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 411, height: 731, scale: 3, fontScale: 1 });
      const { normalizeFontSize } = require('./Utils');
      expect(normalizeFontSize(14)).toBeCloseTo(21, 10);
      expect(normalizeFontSize(10, 2)).toBeCloseTo(30, 10);
      jest.restoreAllMocks();
    });
  });
});

describe('count-dependent message ids', () => {
  // Each row holds a picker and its ids in the order one, few, other, which is the order the test
  // below unpacks.
  const pickers = [
    [
      getMessageForYear,
      'profile/oneyear/label',
      'profile/twothreefouryears/label',
      'profile/fiveandmoreyears/label',
    ],
    [
      getChildrenMessageIdByCount,
      'calendar/childrensingle/label',
      'calendar/children/label',
      'calendar/childrenmultiple/label',
    ],
    [getDayMessageID, 'day/singleday', 'day/twodays', 'day/multipledays'],
    [getWeekMessageID, 'week/singleweek', 'week/twoweeks', 'week/multipleweeks'],
    [getMonthMessageID, 'month/singlemonth', 'month/twomonth', 'month/multiplemonth'],
  ] as const;

  it.each(pickers)('%p follows the Slovak plural classes', (pick, one, few, other) => {
    expect(pick(1)).toBe(one);
    // The middle class is a range, not a list of whole numbers, so 1.5 and 4.9 belong to it.
    for (const count of [1.5, 2, 3, 4, 4.9]) expect(pick(count)).toBe(few);
    // The whole number decides, not its last digit, so 21, 22 and 104 stay in the last class. NaN
    // fails every comparison and falls through to it too.
    for (const count of [0, -3, -1, 0.5, 5, 11, 21, 22, 104, NaN]) expect(pick(count)).toBe(other);
  });

  it('names months and ISO weekdays only inside their ranges', () => {
    // Months count from 0 as in Date, weekdays from 1 as in ISO, so 0 is January for one and
    // refused by the other.
    expect(getMonthShortMessageId(0)).toBe('month/januaryshort');
    expect(getMonthShortMessageId(11)).toBe('month/decembershort');
    expect(getWeekdayMessageId(1)).toBe('dayofweek/monday');
    expect(getWeekdayMessageId(7)).toBe('dayofweek/sunday');
    for (const index of [-1, 12, 1.5, NaN]) expect(getMonthShortMessageId(index)).toBeUndefined();
    for (const day of [0, 8, 2.5]) expect(getWeekdayMessageId(day)).toBeUndefined();
  });
});
