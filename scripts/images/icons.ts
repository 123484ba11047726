/*
 * Maps icon names to glyphs in a chosen colour, on a badge or bare. Nothing is drawn until an
 * entry is called, and catalog.ts then checks that the picture's name equals its key. The unusual
 * spellings in some keys are therefore part of the contract: key, inner string and registry entry
 * have to agree.
 */
import * as g from './glyphs';
import { C, tint } from './palette';
import { icon, type Picture } from './picture';
import { circle, rect, shape } from './svg';

/** Tab icons: grey while the tab is not shown, the section's colour while it is. */
const TAB_IDLE = C.gray;

/**
 * Both states take up nearly the same space, so the box does not seem to jump when ticked. The
 * filled square spans 5 to 43; the empty one spans 6.5 to 41.5, and half of its 3.5 stroke on
 * either side brings it to 4.75 to 43.25.
 */
function checkbox(name: string, color: string, checked: boolean): Picture {
  return icon(name, () =>
    checked
      ? [rect(5, 5, 38, 38, color, 9), ...g.check(C.white, 4.5)]
      : [rect(6.5, 6.5, 35, 35, C.white, 8, { stroke: color, 'stroke-width': 3.5 })],
  );
}

export const iconPictures: Record<string, () => Picture> = {
  // The pink and blue pairs differ in colour alone, as `checkbox` draws them both.
  checkbox: () => checkbox('checkbox', C.pink, false),
  checkbox_checked: () => checkbox('checkbox_checked', C.pink, true),
  checkbox_blue: () => checkbox('checkbox_blue', C.darkBlue, false),
  checkbox_checked_blue: () => checkbox('checkbox_checked_blue', C.darkBlue, true),

  event_type_medication: () => icon('event_type_medication', () => g.capsule(C.pink)),
  event_type_event: () => icon('event_type_event', () => g.calendar(C.pink)),

  icon_chat_black: () => icon('icon_chat_black', () => g.chatBubble(C.font)),
  // The filled bubble has white dots whatever colour is passed, so the colour has to be dark
  // enough for them to show.
  icon_chat_gray: () => icon('icon_chat_gray', () => g.chatBubbleFilled('#d3d3d3')),
  icon_chat: () => icon('icon_chat', () => g.chatBubbleFilled(C.lightAzure)),

  // An idle icon and its selected partner call the same glyph at the same width, so switching tabs
  // changes the colour and not the shape. Keep both lines of a pair on one glyph.
  icon_bottle: () => icon('icon_bottle', () => g.bottle(TAB_IDLE)),
  icon_bottle_selected: () => icon('icon_bottle_selected', () => g.bottle(C.orange)),
  icon_breastfeeding: () => icon('icon_breastfeeding', () => g.breastfeeding(TAB_IDLE)),
  icon_breastfeeding_selected: () => icon('icon_breastfeeding_selected', () => g.breastfeeding(C.orange)),
  icon_helper: () => icon('icon_helper', () => g.book(TAB_IDLE)),
  icon_helper_selected: () => icon('icon_helper_selected', () => g.book(C.orange)),
  icon_recorder: () => icon('icon_recorder', () => g.clipboard(TAB_IDLE)),
  icon_recorder_selected: () => icon('icon_recorder_selected', () => g.clipboard(C.orange)),

  icon_home_orange: () => icon('icon_home_orange', () => g.home(C.orange)),
  icon_home_pink: () => icon('icon_home_pink', () => g.home(C.pink)),
  icon_home_dark_blue: () => icon('icon_home_dark_blue', () => g.home(C.darkBlue)),
  home_mom_meating: () => icon('home_mom_meating', () => g.home(C.lightAzure)),

  // Badge signs use a stroke of 4.2 instead of the default 3.6, which makes the white lines
  // heavier against the disc.
  icon_add_orange: () => icon('icon_add_orange', () => g.onBadge(g.plus, C.orange, 4.2)),
  icon_add_pink: () => icon('icon_add_pink', () => g.onBadge(g.plus, C.pink, 4.2)),
  icon_add_light_blue: () => icon('icon_add_light_blue', () => g.onBadge(g.plus, C.lightAzure, 4.2)),
  icon_add_dark_blue: () => icon('icon_add_dark_blue', () => g.onBadge(g.plus, C.darkBlue, 4.2)),
  icon_add_gray: () => icon('icon_add_gray', () => g.onBadge(g.plus, '#b3b3b3', 4.2)),

  icon_dropdown_down_pink: () => icon('icon_dropdown_down_pink', () => g.onBadge(g.chevronDown, C.pink, 4.2)),
  icon_dropdown_down_orange: () =>
    icon('icon_dropdown_down_orange', () => g.onBadge(g.chevronDown, C.orange, 4.2)),
  icon_dropdown_up_orange: () => icon('icon_dropdown_up_orange', () => g.onBadge(g.chevronUp, C.orange, 4.2)),
  icon_dropdown_down_light_blue: () =>
    icon('icon_dropdown_down_light_blue', () => g.onBadge(g.chevronDown, C.lightAzure, 4.2)),
  icon_right_light_blue: () =>
    icon('icon_right_light_blue', () => g.onBadge(g.chevronRight, C.lightAzure, 4.2)),
  // The transparent versions are the bare chevron without a disc, so the chevron itself takes the
  // colour, with a wider stroke of 4.5.
  icon_dropdown_up_light_blue_transparent: () =>
    icon('icon_dropdown_up_light_blue_transparent', () => g.chevronUp(C.lightAzure, 4.5)),
  icon_dropdown_down_light_blue_transparent: () =>
    icon('icon_dropdown_down_light_blue_transparent', () => g.chevronDown(C.lightAzure, 4.5)),

  icon_delete: () => icon('icon_delete', () => g.trash(C.font)),
  icon_pencil: () => icon('icon_pencil', () => g.pencil(C.font)),

  // From here on the selected colour is light azure, where the tab icons above use orange.
  mommeating_icon_normal: () => icon('mommeating_icon_normal', () => g.pin(TAB_IDLE)),
  mommeating_icon_selected: () => icon('mommeating_icon_selected', () => g.pin(C.lightAzure)),
  babysiting_icon_normal: () => icon('babysiting_icon_normal', () => g.babysitting(TAB_IDLE)),
  babysiting_icon_selected: () => icon('babysiting_icon_selected', () => g.babysitting(C.lightAzure)),
  messages_icon_normal: () => icon('messages_icon_normal', () => g.messages(TAB_IDLE)),
  messages_icon_selected: () => icon('messages_icon_selected', () => g.messages(C.lightAzure)),
  kyvtip_icon_normal: () => icon('kyvtip_icon_normal', () => g.bulb(TAB_IDLE)),
  kyvtip_icon_selected: () => icon('kyvtip_icon_selected', () => g.bulb(C.lightAzure)),

  // At full size the plane's tip at (42, 7) is about 24.8 from the centre and would stick out of
  // the disc of radius 22. At 0.62 that distance is about 15.4. `onBadge` keeps the stroke at 3.2
  // despite the scaling.
  mommeating_chat_send: () =>
    icon('mommeating_chat_send', () => g.onBadge(g.paperPlane, C.lightAzure, 3.2, 0.62)),
  photogalery_info: () => icon('photogalery_info', () => g.info(C.darkBlue)),
  // The disc has the same centre and radius as the one in `onBadge`, but the glyph is called
  // directly and so keeps its default width.
  exclamanation_mark: () =>
    icon('exclamanation_mark', () => [circle(24, 24, 22, C.invalid), ...g.exclamation(C.white)]),

  /** The photo-book partner's mark: our own drawing of a photo book, not the partner's logo. */
  logo_cewe: () =>
    icon('logo_cewe', () => [
      rect(3, 3, 42, 42, C.darkBlue, 10),
      rect(11, 13, 26, 22, C.white, 3),
      rect(14, 16, 20, 13, tint(C.azure, 0.2), 1.5),
      circle(29, 20, 2.4, C.white),
      shape('M14 29 L21 21 L26 26 L29 23 L34 29 Z', C.darkBlue),
    ]),
};
