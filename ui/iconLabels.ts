import type { ImageSourcePropType } from 'react-native';
import { type ImageName, Images } from './Images';

/**
 * What a screen reader says for a control that shows only a glyph or a picture. Keyed by the glyph
 * name of the header's icon font or by the picture's name in `Images`; a control with a text of its
 * own is named by that text instead. The texts are short and Slovak on purpose: they are not in the
 * message catalogues, whose ids are fixed, and the app speaks Slovak only.
 */
export const ICON_LABELS = {
  // glyphs
  'arrow-left': 'Späť',
  'chevron-left': 'Späť',
  'dots-vertical': 'Menu',
  close: 'Zavrieť',
  // header and widget pictures
  icon_home_orange: 'Domov',
  icon_home_pink: 'Domov',
  icon_home_dark_blue: 'Domov',
  home_mom_meating: 'Domov',
  icon_chat_black: 'Správy',
  icon_add_orange: 'Pridať',
  icon_add_pink: 'Pridať',
  icon_add_light_blue: 'Pridať',
  icon_add_dark_blue: 'Pridať',
  icon_add_gray: 'Pridať',
  mommmeating_icon_profile: 'Môj profil',
  photogalery_info: 'Návod',
  icon_pencil: 'Upraviť',
  icon_delete: 'Vymazať',
  icon_profile: 'Profil mamičky',
  // the family-member colours of the child editor
  child_color_blue: 'Modrá',
  child_color_dark_blue: 'Tmavomodrá',
  child_color_pink: 'Ružová',
  child_color_claret: 'Bordová',
  child_color_orange: 'Oranžová',
  child_color_yellow: 'Žltá',
  child_color_green: 'Zelená',
} as const;

/** Names of controls and views that show no text of their own and are no picture. */
export const CONTROL_LABELS = {
  loading: 'Načítava sa',
  date: 'Dátum',
  time: 'Čas',
  search: 'Hľadať',
  previousMonth: 'Predchádzajúci mesiac',
  nextMonth: 'Nasledujúci mesiac',
  error: 'Chyba',
  send: 'Odoslať',
  /** The author of her own chat messages. */
  you: 'Ty',
} as const;

export type IconLabelKey = keyof typeof ICON_LABELS;

const byPicture = new Map<unknown, string>();
for (const [name, label] of Object.entries(ICON_LABELS)) {
  const picture = (Images as Readonly<Record<string, ImageSourcePropType | undefined>>)[name as ImageName];
  if (picture !== undefined) byPicture.set(picture, label);
}

/** The spoken name of a glyph name or a picture of `Images`; undefined for one the table lacks. */
export function iconLabel(icon: string | ImageSourcePropType | undefined | null): string | undefined {
  if (icon == null) return undefined;
  if (typeof icon === 'string' && Object.hasOwn(ICON_LABELS, icon)) return ICON_LABELS[icon as IconLabelKey];
  return byPicture.get(icon);
}

/** What a screen reader hears after a calendar day's date: chosen or not, and how many entries it has. */
export function dayEntriesLabel(entries: number, selected: boolean): string {
  const count =
    entries === 0
      ? 'bez záznamov'
      : entries === 1
        ? '1 záznam'
        : entries < 5
          ? `${entries} záznamy`
          : `${entries} záznamov`;
  return selected ? `vybraný, ${count}` : count;
}
