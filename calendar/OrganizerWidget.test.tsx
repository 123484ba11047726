/*
 * Renders the dashboard card and checks its rows and what its two press targets do. Server-shaped
 * nodes with base64 texts go through the real `parseEvents`, so the rows are built from items of
 * the shape the calendar itself yields. `renderWidget` mounts the card with recording callbacks
 * and returns their shared log, which the press tests read after firing an event. The expected
 * clock times hold in a zone one hour ahead of UTC in March.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { messagesSk } from '../i18n/messagesSk';
import { renderWithProviders } from '../test/render';
import type { MedicationEvent, OrganizerEntry, StandardEvent } from './api/getEvents';
import { parseEvents, type CalendarItem } from './eventParser';
import { OrganizerWidget } from './OrganizerWidget';

/**
 * An id without a Slovak message comes back as itself, so a missing text shows up in an item as
 * its id.
 */
const intl = { formatMessage: ({ id }: { id: string }) => messagesSk[id] ?? id };
/**
 * Goes through UTF-8 bytes first, so accented letters such as the "á" in "Plávanie" survive the
 * round trip.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * The nickname is plain and the first name encoded; the card's rows read only the first name.
 */
const jana = { __typename: 'Profile', uid: 'mom', nickName: 'jana', firstName: base64('Jana'), color: null };
const ema = {
  __typename: 'FamilyMemberProfile',
  uid: 'ema',
  nickName: base64('Ema'),
  firstName: base64('Ema'),
};
const profile = {
  uid: 'mom',
  nickName: 'jana',
  members: [
    { uid: 'ema', nickName: base64('Ema'), color: '#ff94b5', feeding: 'true', familyRole: 'DAUGHTER' },
  ],
};

/**
 * Wraps the nodes as the edges of an answer, expands them, and flattens the per-key lists into
 * one. The date passed in is a constant without a zone letter, so it is read as local time.
 */
function itemsOf(...nodes: OrganizerEntry[]): CalendarItem[] {
  const map = parseEvents(
    { getEvents: { edges: nodes.map((node) => ({ node })) } },
    'ALL',
    intl,
    new Date('2026-03-31T23:59:59'),
  );
  return Object.values(map).flat();
}

/**
 * The range carries the zone letter: 09:00 UTC is expected on the card as 10:00.
 */
const swimming: StandardEvent = {
  __typename: 'StandardEvent',
  uid: 'swim',
  eventType: 'EVENT',
  title: base64('Plávanie'),
  eventRange: { from: '2026-03-07T09:00:00.000Z', to: '2026-03-07T10:00:00.000Z' },
  assignees: [jana, ema],
};

/**
 * No zone letter here, so 08:00 is already local and must be shown unchanged.
 */
const syrup: MedicationEvent = {
  __typename: 'MedicationEvent',
  uid: 'syrup',
  eventType: 'MEDICATION',
  title: base64('Nurofen'),
  eventRange: { from: '2026-03-12T08:00:00', to: '2026-03-12T08:00:00' },
  timesInDay: ['08:00:00'],
  assignee: ema,
};

/**
 * Both callbacks push into one array, so a test can check their order as well as their arguments.
 * The navigation object has only `navigate`; a call to another of its methods would throw.
 */
function renderWidget(events?: CalendarItem[]) {
  const calls: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
  } as unknown as NavigationProp<ParamListBase>;
  const onPress = () => calls.push(['onPress']);
  renderWithProviders(
    <OrganizerWidget
      events={events}
      userId="mom"
      profile={profile}
      navigation={navigation}
      onPress={onPress}
    />,
  );
  return calls;
}

describe('OrganizerWidget rows', () => {
  it('says there is nothing ahead and keeps its add button', () => {
    // Without `events` the widget falls back to an empty list, which selects the "no entry" text.
    renderWidget();
    expect(screen.getByText('Nemáš žiadny záznam')).toBeTruthy();
    expect(screen.getByText('Dorulka')).toBeTruthy();
    expect(screen.getByTestId('calendar/new/label')).toBeTruthy();
  });

  it('shows the day, the time text, the decoded first names and the title', () => {
    renderWidget(itemsOf(swimming, syrup));
    expect(screen.getByText('07.03. - 10:00')).toBeTruthy();
    // Names are joined by a comma without a space, in the order of the assignees.
    expect(screen.getByText('Jana,Ema - Plávanie')).toBeTruthy();
    expect(screen.getByText('12.03. - 08:00')).toBeTruthy();
    expect(screen.getByText('Ema - Nurofen')).toBeTruthy();
    expect(screen.queryByText('Nemáš žiadny záznam')).toBeNull();
  });

  it('shows the whole-day text of a middle day and keeps undecodable names as they came', () => {
    // In local time this runs from 18:00 on 9 March to 10:00 on 11 March, so only 10 March is
    // covered from midnight to midnight. "Ema!" is not valid base64 and must stay as it is; the
    // null assignee must leave no stray comma.
    const span = {
      ...swimming,
      eventRange: { from: '2026-03-09T17:00:00.000Z', to: '2026-03-11T09:00:00.000Z' },
      assignees: [{ ...ema, firstName: 'Ema!' }, null],
    } as unknown as OrganizerEntry;
    // The span yields items for several days; only the middle one is rendered.
    renderWidget(itemsOf(span).filter((item) => item.eventDate === '2026-03-10'));
    expect(screen.getByText('10.03. - Celý deň')).toBeTruthy();
    expect(screen.getByText('Ema! - Plávanie')).toBeTruthy();
  });
});

describe('OrganizerWidget presses', () => {
  it('tells the dashboard, then opens the month view with the user and her profile', () => {
    const calls = renderWidget(itemsOf(swimming));
    fireEvent.press(screen.getByText('Jana,Ema - Plávanie'));
    // `toEqual` on the whole log also fixes the order: the dashboard hears of the press before
    // navigation starts.
    expect(calls).toEqual([
      ['onPress'],
      ['navigate', 'MomCalendar', { screen: 'MomCalendar', params: { userId: 'mom', profile } }],
    ]);
  });

  it('tells the dashboard, then opens the editor with the user first in the member list', () => {
    const calls = renderWidget();
    fireEvent.press(screen.getByTestId('calendar/new/label'));
    // The add button lies inside the pressable card. Exactly two calls prove that its press does
    // not open the month view as well, which would log two more.
    expect(calls).toHaveLength(2);
    expect(calls[0]).toEqual(['onPress']);
    const [, route, action] = calls[1] as [
      string,
      string,
      { screen: string; params: Record<string, unknown> },
    ];
    expect(route).toBe('MomCalendar');
    expect(action.screen).toBe('Event');
    expect(action.params).toMatchObject({ userId: 'mom', profile });
    // `toMatchObject` tolerates extra keys, so the absence of a preselected day needs its own
    // check.
    expect(action.params).not.toHaveProperty('selectedDate');
    // The user is not among the profile's members, yet must come first, named "Ja"; Ema's nickname
    // must arrive decoded. For arrays `toMatchObject` also compares the length, so a third person
    // would fail.
    expect(action.params.familyMembersAndUser).toMatchObject([
      { uid: 'mom', nickName: 'Ja' },
      { uid: 'ema', nickName: 'Ema', color: '#ff94b5' },
    ]);
  });
});
