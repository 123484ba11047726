/*
 * Table-driven checks of the Slovak texts a screen reader gets, for icons looked up by name or by
 * picture and for a calendar day's entry count.
 */
import { Images } from './Images';
import { dayEntriesLabel, iconLabel } from './iconLabels';

describe('iconLabel', () => {
  it.each([
    ['a glyph name', 'arrow-left', 'Späť'],
    ['a picture of the registry', Images.icon_add_orange, 'Pridať'],
    ['a picture name', 'child_color_claret', 'Bordová'],
    ['a picture without a name', Images.background_menu, undefined],
    ['a text of the object prototype', 'toString', undefined],
    ['nothing', undefined, undefined],
  ])('names %s', (_case, icon, label) => {
    expect(iconLabel(icon)).toBe(label);
  });
});

// 4 is the last count to take "záznamy" and 5 the first to take "záznamov".
it.each([
  [0, false, 'bez záznamov'],
  [1, true, 'vybraný, 1 záznam'],
  [4, false, '4 záznamy'],
  [5, false, '5 záznamov'],
])('a day of %i entries, chosen %s, reads "%s"', (entries, selected, label) => {
  expect(dayEntriesLabel(entries, selected)).toBe(label);
});
