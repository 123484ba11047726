/*
 * Checks the Slovak and English catalogues against a JSON fixture, then runs both through
 * react-intl. The first two groups compare ids, order, repeats and texts with the fixture. The
 * last group formats each message and expects the stored text back unchanged.
 */
import { createIntl, createIntlCache } from 'react-intl';
import { asParsed } from '../core/Localization';
import fixture from './catalogue.fixture.json';
import { messagesEn, messagesEnEntries } from './messagesEn';
import { messagesSk } from './messagesSk';

/**
 * Picks from the catalogue just the ids that the expected texts name. An id the catalogue lacks
 * comes out undefined and fails the comparison with its text.
 */
const given = (catalogue: Readonly<Record<string, string>>, texts: Record<string, string>) =>
  Object.fromEntries(Object.keys(texts).map((id) => [id, catalogue[id]]));

describe('messagesSk', () => {
  // Array equality covers order as well as content, so a moved id fails too.
  it('holds exactly its ids, each once, in catalogue order', () => {
    expect(Object.keys(messagesSk)).toEqual(fixture.slovakIds);
  });

  it('holds every given text verbatim, spaces and line breaks included', () => {
    expect(given(messagesSk, fixture.slovakTexts)).toEqual(fixture.slovakTexts);
  });
});

describe('messagesEn', () => {
  it('lists its entries with the two repeated ids, the later entry in force', () => {
    // Repeats can be seen only in the entry list, because an object keeps one value for each id.
    const ids = messagesEnEntries.map(([id]) => id);
    expect(ids).toHaveLength(fixture.englishEntryCount);
    // indexOf finds the first position, so an id passes the filter from its second entry on: a, b,
    // a leaves a. The Set folds further repeats into one.
    expect([...new Set(ids.filter((id, index) => ids.indexOf(id) !== index))].sort()).toEqual(
      fixture.englishRepeatedIds,
    );
    for (const [id, first] of Object.entries(fixture.englishFirstListed)) {
      expect(messagesEnEntries.find(([entryId]) => entryId === id)?.[1]).toBe(first);
    }
    for (const id of fixture.englishRepeatedIds) {
      expect(messagesEn[id]).toBe(messagesEnEntries.filter(([entryId]) => entryId === id).pop()?.[1]);
    }
  });

  it('differs from the Slovak ids by exactly the ids of one catalogue only', () => {
    const slovakOnly = new Set(fixture.slovakOnlyIds);
    // Slovak ids minus the Slovak-only ones plus the English-only ones; both sides are sorted
    // because order does not matter here.
    const expected = [...fixture.slovakIds.filter((id) => !slovakOnly.has(id)), ...fixture.englishOnlyIds];
    expect(Object.keys(messagesEn).sort()).toEqual(expected.sort());
    expect([fixture.slovakOnlyIds.length, fixture.englishOnlyIds.length, expected.length]).toEqual([
      16, 16, 472,
    ]);
    expect(fixture.slovakOnlyIds.every((id) => id in messagesSk)).toBe(true);
  });

  it('holds every given text verbatim', () => {
    expect(given(messagesEn, fixture.englishTexts)).toEqual(fixture.englishTexts);
  });

  it('shares the Slovak text in the expected number of common ids', () => {
    const shared = Object.keys(messagesEn).filter(
      (id) => id in messagesSk && messagesSk[id] === messagesEn[id],
    );
    expect(shared).toHaveLength(fixture.sharedTextCount);
  });
});

describe.each([
  ['messagesSk', messagesSk],
  ['messagesEn', messagesEn],
])('%s through the message formatter', (_name, messages) => {
  it.each([
    ['as texts', messages],
    ['handed over parsed', asParsed(messages)],
  ])('shows every text exactly as stored, with no formatting error, %s', (_form, given) => {
    const errors: unknown[] = [];
    const intl = createIntl(
      {
        locale: 'sk',
        defaultLocale: 'sk',
        messages: given,
        fallbackOnEmptyString: false,
        // react-intl reports a bad or missing message here and shows a fallback instead of
        // throwing, so the errors are collected and checked at the end.
        onError: (e) => errors.push(e),
      },
      createIntlCache(),
    );
    // No values are passed, so a text with an argument placeholder would report an error and fail
    // the test.
    const shown = Object.fromEntries(Object.keys(messages).map((id) => [id, intl.formatMessage({ id })]));
    expect(shown).toEqual(messages);
    expect(errors).toEqual([]);
  });
});
