/*
 * Checks that iconLabel accepts glyph names, picture names and picture values, and gives undefined
 * for an unlabelled picture, an inherited property name or a missing icon.
 */
import { Images } from './Images';
import { iconLabel } from './iconLabels';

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
