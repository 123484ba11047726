/*
 * Holds the picture registry and the image folder to the same list. `NAMES` is the expected
 * registry, in order, and `fileOf` derives from it the file behind each name. The tests compare
 * that list with the registry's keys, with the files its entries load and with the folder's
 * contents. They also read each picture's size from its bytes and check it against the group the
 * name belongs to, and finish with the lookup by text.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { Images, imageNamed } from './Images';

const DIR = join(__dirname, '..', 'assets', 'images');

/* The registry's names in its order, grouped by use. */
const NAMES = [
  // screen backgrounds
  'background_menu',
  'background_settings',
  'background_bottle',
  'background_helper',
  'background_breastfeeding',
  'background_records',
  'background_register_login',
  'background_register_activate_email_sent',
  'background_calendar',
  'background_calendar_event',
  'background_profile',
  'background_intro_1',
  'background_intro_2',
  'background_intro_3',
  'background_intro_4',
  // welcome carousel and menu
  'intro_image_0',
  'intro_image_1',
  'intro_image_2',
  'intro_image_3',
  'intro_image_4',
  'art_menu',
  // dashboard cards and widgets
  'calendar_inactive',
  'calendar_active',
  'meetings_inactive',
  'meetings_active',
  'recorder_inactive',
  'recorder_active',
  'photo_galery_inactive',
  'photo_galery_active',
  'articles_inactive',
  // bottles, avatars, breasts
  'bottle_blue',
  'bottle_dots',
  'bottle_orange',
  'bottle_pink',
  'bottle_yellow',
  'avatar_child',
  'avatar_mother',
  'breast_pause',
  'breast_left_full',
  'breast_left_empty',
  'breast_right_full',
  'breast_right_empty',
  'breast_right_black_white',
  'breast_left_black_white',
  'bottle_black_white',
  // medication forms
  'tablet',
  'tablet_selected',
  'sirup',
  'sirup_selected',
  'suppository',
  'suppository_selected',
  'cream',
  'cream_selected',
  'drops',
  'drops_selected',
  'spray',
  'spray_selected',
  // check boxes, family
  'checkbox',
  'checkbox_checked',
  'checkbox_blue',
  'checkbox_checked_blue',
  'avatar_mom',
  'family_house',
  'child_color_blue',
  'child_color_claret',
  'child_color_dark_blue',
  'child_color_green',
  'child_color_orange',
  'child_color_pink',
  'child_color_yellow',
  'event_type_medication',
  'event_type_event',
  // icons
  'icon_chat_black',
  'icon_chat_gray',
  'icon_bottle',
  'icon_bottle_selected',
  'icon_breastfeeding',
  'icon_breastfeeding_selected',
  'icon_helper',
  'icon_helper_selected',
  'icon_recorder',
  'icon_recorder_selected',
  'icon_home_orange',
  'icon_home_pink',
  'icon_add_orange',
  'icon_add_pink',
  'icon_dropdown_down_pink',
  'icon_add_light_blue',
  'icon_add_dark_blue',
  'icon_add_gray',
  'icon_dropdown_down_orange',
  'icon_dropdown_up_orange',
  'icon_dropdown_down_light_blue',
  'icon_right_light_blue',
  'icon_delete',
  'icon_pencil',
  // mother meet and chat
  'icon_profile',
  'icon_chat',
  'home_mom_meating',
  'mommmeating_icon_profile',
  'mommeating_icon_normal',
  'mommeating_icon_selected',
  'babysiting_icon_normal',
  'babysiting_icon_selected',
  'messages_icon_normal',
  'messages_icon_selected',
  'kyvtip_icon_selected',
  'kyvtip_icon_normal',
  'walk',
  'walk_selected',
  'coffee',
  'coffee_selected',
  'chat',
  'chat_selected',
  'playground',
  'playground_selected',
  'activity',
  'activity_selected',
  'running',
  'running_selected',
  'icon_dropdown_up_light_blue_transparent',
  'icon_dropdown_down_light_blue_transparent',
  'mommeating_intro_gps',
  'mommeating_intro_welcome',
  'mommeating_chat_send',
  'mommeating_background',
  'mommeating_profil_background',
  'mommeating_add_profile_pic',
  // feeding advice
  'breastfeeading_proccess_1',
  'breastfeeading_proccess_2',
  'breastfeeading_proccess_3',
  'bad_latch1',
  'bad_latch2',
  'breastfeeding_sitting',
  'breastfeeding_sitting2',
  'breastfeeding_football',
  'breastfeeding_side',
  'breastfeeding_upright',
  'kyvhelper_glass',
  'kyvhelper_reflux',
  // photo-book coupons
  'icon_home_dark_blue',
  'logo_cewe',
  'photogalery_info',
  'photogalery_background',
  'photogalery_boy',
  'photogalery_arrow',
  'photogalery_twig',
  'photogalery_twig2',
  'photogalery_arrow_left',
  'twenty_percent',
  'photography_bubble',
  'cewe_ilustration',
  'photogalery_arrow_upside_down',
  // dialogs and errors
  'cancel_breastfeeding',
  'exclamanation_mark',
  'system_error',
];

/* Files whose name is not the picture's name followed by ".png". */
const FILE_EXCEPTIONS: Record<string, string> = {
  background_register_login: 'background_register.png',
  background_register_activate_email_sent: 'activation_mail_has_been_sent.png',
  icon_profile: 'profile_picture.jpg',
  mommmeating_icon_profile: 'mommeating_icon_profile.png',
  mommeating_icon_normal: 'kolimeta_normal.png',
  mommeating_icon_selected: 'kolimeta_selected.png',
  babysiting_icon_normal: 'babysiting_normal.png',
  babysiting_icon_selected: 'babysiting_selected.png',
  messages_icon_normal: 'spravy_normal.png',
  messages_icon_selected: 'spravy_selected.png',
  kyvtip_icon_selected: 'kyv_selected.png',
  kyvtip_icon_normal: 'kyv_normal.png',
  mommeating_chat_send: 'send.png',
  mommeating_background: 'background_mommeating.png',
  mommeating_profil_background: 'background_profil_detail.png',
  mommeating_add_profile_pic: 'add_profle_pic.png',
};

/**
 * 'walk' gives walk.png, while 'messages_icon_normal' is found among the exceptions and gives
 * spravy_normal.png.
 */
const fileOf = (name: string) => FILE_EXCEPTIONS[name] ?? `${name}.png`;

/* Full-screen pictures drawn behind a screen's content. */
const BACKGROUNDS = new Set([
  ...NAMES.filter((n) => n.startsWith('background_') && n !== 'background_register_activate_email_sent'),
  'mommeating_background',
  'mommeating_profil_background',
  'photogalery_background',
]);
/* Pictures stretched across a dashboard card. */
const CARDS = new Set(NAMES.filter((n) => /_(in)?active$/.test(n)));
/* Buttons, tab icons, check boxes and markers shown at 24 to 40 points. */
const ICONS = new Set([
  ...NAMES.filter(
    (n) => /^(icon_|checkbox|event_type_)|_icon_(normal|selected)$/.test(n) && n !== 'icon_profile',
  ),
  'home_mom_meating',
  'mommeating_chat_send',
  'photogalery_info',
  'logo_cewe',
  'exclamanation_mark',
]);

/** Width and height from a PNG's header or a baseline JPEG's frame; throws for anything else. */
function dimensions(file: string): [number, number] {
  const data = readFileSync(join(DIR, file));
  if (file.endsWith('.png')) {
    // These eight bytes open every PNG, so another format saved under this extension fails here.
    expect(data.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    // A PNG's first chunk must be IHDR: its length fills bytes 8 to 11, its type 12 to 15, then
    // follow width at 16 and height at 20, both big-endian.
    expect(data.toString('latin1', 12, 16)).toBe('IHDR');
    // The closing chunk ends with its type and a four-byte checksum, so the type lies 8 to 4 bytes
    // before the end. A file cut short fails here although its header is intact.
    expect(data.toString('latin1', data.length - 8, data.length - 4)).toBe('IEND');
    return [data.readUInt32BE(16), data.readUInt32BE(20)];
  }
  // Start and end markers of a JPEG; the end marker shows that the file was not cut off.
  expect([data[0], data[1], data[data.length - 2], data[data.length - 1]]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  // Steps from one segment marker to the next, starting behind the two-byte start marker. The
  // length stored at i + 2 counts itself but not the marker, hence the extra 2: a segment at 2
  // with length 16 is followed by one at 20.
  for (let i = 2; i < data.length; i += 2 + data.readUInt16BE(i + 2)) {
    if (data[i] !== 0xff) break;
    // 0xC0 marks the baseline frame. After the marker come two bytes of length and one of
    // precision, then height at i + 5 and width at i + 7, so the two are read in reverse to return
    // width first.
    if (data[i + 1] === 0xc0) return [data.readUInt16BE(i + 7), data.readUInt16BE(i + 5)];
  }
  throw new Error(`${file}: no baseline frame`);
}

describe('Images', () => {
  it('holds exactly the registry names, in order', () => {
    // The fixed count makes adding or removing a picture a change in two places. A name listed
    // twice would fail the next comparison, since object keys are unique.
    expect(NAMES).toHaveLength(156);
    expect(Object.keys(Images)).toEqual(NAMES);
  });

  it('resolves each name to its own file', () => {
    let marked: Record<string, unknown> = {};
    // The registry imported above has already loaded its pictures, so a second copy is loaded in
    // an isolated module registry, where each file is replaced by an object holding its own name.
    // `doMock` is not lifted to the top as `mock` is, so it can use the loop variable and takes
    // effect before the `require` below.
    jest.isolateModules(() => {
      for (const file of readdirSync(DIR)) jest.doMock(join(DIR, file), () => ({ file }));
      marked = require('./Images').Images;
    });
    // The name is part of both sides so that a failure tells which picture is wrong.
    for (const name of NAMES) expect([name, marked[name]]).toEqual([name, { file: fileOf(name) }]);
  });

  it('ships every picture as a valid image of the size its use needs', () => {
    for (const name of NAMES) {
      const [width, height] = dimensions(fileOf(name));
      const seen = `${name} ${width}x${height}`;
      // The first matching group decides. A picture in none of the three must have both sides
      // between 180 and 1200 pixels.
      if (BACKGROUNDS.has(name)) expect(seen).toBe(`${name} 1080x2160`);
      else if (CARDS.has(name)) {
        // With the width fixed at 1080, the ratio below allows heights from 432 (1080 / 2.5) to
        // 830 (1080 / 1.3, rounded down).
        expect(width).toBe(1080);
        expect([seen, width / height >= 1.3 && width / height <= 2.5]).toEqual([seen, true]);
      } else if (ICONS.has(name)) expect(seen).toBe(`${name} 120x120`);
      else
        expect([seen, Math.min(width, height) >= 180 && Math.max(width, height) <= 1200]).toEqual([
          seen,
          true,
        ]);
    }
  });

  it('keeps no file in assets/images that the registry does not use', () => {
    // Both lists are sorted because folder order carries no meaning. Duplicates count: two names
    // sharing one file would list it twice on the right but once on the left, and fail.
    expect(readdirSync(DIR).sort()).toEqual(NAMES.map(fileOf).sort());
  });

  it('finds a picture by its name as text, and nothing for any other text', () => {
    expect(imageNamed('breastfeeding_side')).toBe(Images.breastfeeding_side);
    // Covers the empty text, the beginning of a longer name, a different letter case and names
    // that any plain object inherits; a bare `Images[text]` would return something for the
    // inherited ones.
    for (const text of ['', 'icon_add', 'Tablet', 'toString', 'constructor', '__proto__', 'hasOwnProperty']) {
      expect([text, imageNamed(text)]).toEqual([text, undefined]);
    }
    // Freezing keeps a module that imports the registry from replacing a picture for all the
    // others.
    expect(Object.isFrozen(Images)).toBe(true);
  });
});
