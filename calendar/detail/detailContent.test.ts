/*
 * Checks how an entry becomes the detail's titled sections and avatars, with real Slovak messages.
 * Times are expected in a zone one hour ahead of UTC in March.
 */
import { encodeTextForBackend } from '../../core/Utils';
import { messagesSk } from '../../i18n/messagesSk';
import { Images } from '../../ui/Images';
import { type DetailEntry, detailAvatars, detailSections } from './detailContent';

const intl = { formatMessage: ({ id }: { id: string }) => messagesSk[id] ?? `<${id}>` };
/**
 * Keys each section's rows by its title id, so a test can name the section it means instead of its
 * position.
 */
const rows = (entry: DetailEntry) =>
  Object.fromEntries(detailSections(entry, intl).map((section) => [section.titleMessageId, section.rows]));

describe('sections', () => {
  it('shows a standard event in local time, whatever zone form its texts carry', () => {
    // 09:00 with the zone letter becomes 10:00, while 12:30 without it stays 12:30. The missing
    // note still gives a section, with an empty row.
    expect(
      rows({
        eventType: 'EVENT',
        eventRange: { from: '2026-03-10T09:00:00.000Z', to: '2026-03-10T12:30:00' },
        place: 'Senec',
        alarm: -60,
      }),
    ).toEqual({
      'momcalendar/eventdetail/event/beginning': ['10:00, 10.03.2026'],
      'momcalendar/eventdetail/event/end': ['12:30, 10.03.2026'],
      'momcalendar/eventdetail/event/place': ['Senec'],
      'momcalendar/eventdetail/event/note': [''],
      'calendar/notification/label': ['60 min. vopred'],
    });
  });

  it.each([
    ['DAILY', ['Od 08:00, 10.03.2026', 'Do 20:00, 14.03.2026']],
    [null, ['08:00, 10.03.2026', '']],
  ])('shows a medication with repetition %p from its first to its last day', (repetition, duration) => {
    // The dates are display texts already and are expected unchanged. Without a repetition the
    // second row is empty, even though an end date is given.
    const shown = rows({
      eventType: 'MEDICATION',
      timesInDay: ['08:00:00', '20:00:00'],
      eventStartDate: '10.03.2026',
      repetitionEndDate: '14.03.2026',
      repetition,
      alarm: 0,
    });
    expect(shown['momcalendar/eventdetail/drug/batching']).toEqual(['2 x denne', '08:00 - 20:00']);
    expect(shown['momcalendar/eventdetail/drug/duration']).toEqual(duration);
  });

  // 0 is a real choice and must not be taken for "none". 7 matches no choice, so it gets the
  // "none" label but still carries its alarm value.
  it.each([
    [-1, 'Žiadna', true],
    [0, 'V čase udalosti', true],
    [7, 'Žiadna', true],
    [null, 'Žiadna', false],
  ])('names the reminder %p as %p', (alarm, label, box) => {
    // The reminder is the last section, whatever comes before it.
    const [reminder] = detailSections({ eventType: 'EVENT', alarm }, intl).slice(-1);
    expect(reminder.rows).toEqual([label]);
    expect(reminder.alarm !== null && reminder.alarm !== undefined).toBe(box);
  });

  it('does not fail on an entry without data', () => {
    expect(() => detailSections({ eventType: 'MEDICATION', timesInDay: null }, intl)).not.toThrow();
    // A text that is no date gives an empty row, not "NaN".
    expect(
      rows({ eventType: 'EVENT', eventRange: { from: 'soon' } })['momcalendar/eventdetail/event/beginning'],
    ).toEqual(['']);
  });
});

it('names the user "Ja", a child by her nickname (decoded only when it came from the server), then form and ATB', () => {
  // "Emma" is well-formed base64, so its form cannot show that it is plain; the presence of
  // `imageSource` marks it as a member list entry whose name must not be decoded.
  const avatars = detailAvatars(
    {
      assignees: [
        { uid: 'mom', familyRole: 'MOTHER', nickName: 'Jana' },
        { uid: 'ema', familyRole: 'DAUGHTER', nickName: encodeTextForBackend('Ema') },
        { uid: 'tom', familyRole: 'SON', nickName: 'Emma', imageSource: Images.avatar_child },
        null,
      ],
      medicationForm: 'SIRUP',
      dosage: 5,
      antibiotics: true,
    },
    intl,
  );
  // The null assignee leaves no avatar, so the dosage form follows the three people at index 3.
  expect(avatars.map((avatar) => avatar.name)).toEqual(['Ja', 'Ema', 'Emma', '5', 'ATB']);
  expect(avatars[3].imageSource).toBe(Images.sirup);
});
