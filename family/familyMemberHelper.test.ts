/*
 * Checks the functions that turn a profile into member lists, word the children text and test a
 * role. One shared profile holds encoded names, a name that cannot be decoded and a null entry, so
 * list building meets these cases together. Texts come from the app's Slovak catalogue, which
 * makes the plural forms and the year suffix part of what is checked.
 */
import { createIntl } from 'react-intl';
import { encodeTextForBackend } from '../core/Utils';
import { messagesSk } from '../i18n/messagesSk';
import { Images } from '../ui/Images';
import { COLOR_BLUE_PROFILE } from '../ui/Theme';
import type { Profile } from './api/profile';
import { familyMemberHelper } from './familyMemberHelper';

const intl = createIntl({ locale: 'sk', messages: messagesSk });

const profile: Profile = {
  uid: 'mom',
  nickName: 'Janka',
  members: [
    {
      uid: 'tomas',
      nickName: encodeTextForBackend('Tomáš'),
      color: '#4594b0',
      feeding: 'true',
      familyRole: 'SON',
    },
    // A nickname that is not Base64 of UTF-8 stays as it came; a father is still drawn as a child.
    { uid: 'dad', nickName: 'Pa*pa', color: '#38b54a', feeding: 'false', familyRole: 'FATHER' },
    null,
    { uid: 'ema', nickName: encodeTextForBackend('Ema'), color: '#ff94b5', familyRole: 'DAUGHTER' },
  ],
};

describe('member lists', () => {
  it('builds one decoded entry per member, in order, skipping null entries', () => {
    // `toEqual` treats an undefined property like a missing one, so Ema's `feeding: undefined`
    // does not require the key to exist.
    expect(familyMemberHelper.parseFamilyMembers(profile)).toEqual([
      {
        uid: 'tomas',
        nickName: 'Tomáš',
        color: '#4594b0',
        imageSource: Images.avatar_child,
        feeding: 'true',
        familyRole: 'SON',
      },
      {
        uid: 'dad',
        nickName: 'Pa*pa',
        color: '#38b54a',
        imageSource: Images.avatar_child,
        feeding: 'false',
        familyRole: 'FATHER',
      },
      {
        uid: 'ema',
        nickName: 'Ema',
        color: '#ff94b5',
        imageSource: Images.avatar_child,
        feeding: undefined,
        familyRole: 'DAUGHTER',
      },
    ]);
  });

  it('puts the user first, as "Ja" in the profile colour', () => {
    // The shared profile has no colour, so the default applies here; the last check adds one and
    // expects it to win.
    const [user, ...members] = familyMemberHelper.prepareFamilyMembersAndUser(profile, intl);
    expect(user).toEqual({
      uid: 'mom',
      nickName: 'Ja',
      imageSource: Images.avatar_mom,
      color: COLOR_BLUE_PROFILE,
    });
    expect(members.map((member) => member.uid)).toEqual(['tomas', 'dad', 'ema']);
    expect(
      familyMemberHelper.prepareFamilyMembersAndUser({ ...profile, color: '#aa2e61' }, intl)[0].color,
    ).toBe('#aa2e61');
  });

  it('keeps for feeding only members whose flag is the text "true"', () => {
    // The filter compares strictly with the text 'true', so another case, an empty text, null, a
    // missing field and a real Boolean all drop out.
    const flags = [
      { uid: 'a', feeding: 'true' },
      { uid: 'b', feeding: 'TRUE' },
      { uid: 'c', feeding: '' },
      { uid: 'd', feeding: null },
      { uid: 'e' },
      // The child editor sends a Boolean; should one ever come back, it does not count.
      { uid: 'f', feeding: true as unknown as string },
    ];
    expect(
      familyMemberHelper.prepareFamilyMembersForFeeding({ uid: 'mom', members: flags }).map((m) => m.uid),
    ).toEqual(['a']);
  });

  it.each([
    ['no profile', undefined],
    ['no members', { uid: 'mom' }],
    ['an empty list', { uid: 'mom', members: [] }],
    ['members that are not a list', { uid: 'mom', members: 'x' as unknown as [] }],
  ])('gives empty lists for %s, and the user alone with herself', (_, given) => {
    expect(familyMemberHelper.parseFamilyMembers(given)).toEqual([]);
    expect(familyMemberHelper.prepareFamilyMembersForFeeding(given)).toEqual([]);
    // The user's own list needs a profile by its type, so the row without one skips this check.
    if (given)
      expect(familyMemberHelper.prepareFamilyMembersAndUser(given, intl).map((m) => m.uid)).toEqual(['mom']);
  });
});

describe('children text of a mother-meet row', () => {
  const ages = (...years: (number | null)[]) => years.map((age) => ({ age, sex: 'MALE' }));
  it.each([
    [ages(4, 2, 0), true, '3 Deti (4r,2r,0r)'],
    [ages(4, 2, 0), false, '3 Deti'],
    [ages(1), true, '1 Dieťa (1r)'],
    [ages(1, 2, 3, 4, 5), undefined, '5 Detí'],
    [ages(-3, 1), true, '2 Deti (3r,1r)'],
    [ages(3, null), true, '2 Deti (3r)'],
    [ages(null), true, '1 Dieťa'],
    [[], true, ''],
    [null, true, ''],
  ])('%j with ages shown %s gives "%s"', (children, show, text) => {
    // The count covers every child, the brackets only known ages: 3 and null give "2 Deti (3r)". A
    // negative age loses its sign, so -3 reads "3r", and with no known age the brackets go too.
    // Anything but true for the flag hides the ages.
    expect(familyMemberHelper.getChildrenTextForMotherMeetProfile(children, show, intl)).toBe(text);
  });
});

it.each([
  ['CHILD', true],
  ['SON', true],
  ['DAUGHTER', true],
  ['son', false],
  ['MOTHER', false],
  [undefined, false],
])('role %s is a child: %s', (role, expected) => {
  // The role is matched exactly, so 'son' in lower case is not a child.
  expect(familyMemberHelper.isChildFamilyMember(role)).toBe(expected);
});
