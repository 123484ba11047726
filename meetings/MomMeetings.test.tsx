/*
 * Drives the nearby-mothers tab through the real meetings navigator, with platform services
 * replaced by fakes and a client whose operations each test answers by hand. A test sets up the
 * fakes, opens the tab with openNearby, which answers the first query, and then compares the
 * recorded operations, events and stored keys. The client is created anew at every opening, while
 * the fakes and the position watcher keep module state between tests. beforeEach clears that state
 * except for the location, so each test calls resetLocation before it opens the tab.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { keyValueEntries, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { resetLinks, settingsOpenedCount } from '../core/platform/links/fake';
import { resetLocation, startedWatchCount } from '../core/platform/location/fake';
import { resetPushMessaging } from '../core/platform/pushMessaging/fake';
import { PositionWatcher } from '../core/PositionWatcher';
import { MeetingsStackNavigator } from './MeetingsStackNavigator';
import { createControlledClient, renderMeetingsScreen } from './testSupport';

// Jest lifts these calls above the imports, so each factory has to require its fake itself. The
// fake it returns is the same module instance the test imports, which is why the reset and
// inspection helpers act on the state the screen uses.
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/links', () => require('../core/platform/links/fake'));
jest.mock('../core/platform/location', () => require('../core/platform/location/fake'));
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));

// How often each mother's row was drawn, to see what appending a page draws.
const mockRowDraws = new Map<string, number>();
// The factory may use the outer map because its name starts with mock, the exception Jest makes
// for variables reached from a lifted factory.
jest.mock('./components/MotherMeetListItem', () => {
  const actual = jest.requireActual('./components/MotherMeetListItem');
  return {
    ...actual,
    // Replaces one export and keeps the others. The real row is called as a function, so its
    // output becomes the wrapper's own and one call of the wrapper counts as one draw.
    MotherMeetListItem: (props: { name?: string }) => {
      mockRowDraws.set(props.name ?? '', (mockRowDraws.get(props.name ?? '') ?? 0) + 1);
      return actual.MotherMeetListItem(props);
    },
  };
});

const FIX = { coords: { latitude: 48.1459, longitude: 17.1077 }, timestamp: 0 };
const Meetings = () => <MeetingsStackNavigator userUid="mom-1" />;
/**
 * Set by openNearby; nearby() reads it at each call, so it has an answer only once the tab was
 * opened.
 */
let control: ReturnType<typeof createControlledClient>;

/**
 * The defaults feed the texts expected in the first test: ages 3 and -1 show as "3r,1r", and a
 * distance of 1234 as "1.2 km". Fields in extra override them.
 */
const mother = (uid: string, extra: object = {}) => ({
  __typename: 'MotherMeetUser',
  uid,
  name: `Mama ${uid}`,
  avatar: null,
  activities: ['COFFEE', 'WALKING'],
  babySitOffer: false,
  babySitSearch: false,
  showChildrenAge: true,
  showChildrenSex: false,
  children: [
    { __typename: 'MotherMeetChild', age: 3, sex: 'MALE' },
    { __typename: 'MotherMeetChild', age: -1, sex: null },
  ],
  distance: 1234,
  ...extra,
});
/**
 * Cursors are derived from the uids, so a page ending in m49 must be continued with the cursor
 * c-m49.
 */
const page = (uids: string[], hasNextPage = false) => ({
  getActiveMotherMeetUser: {
    __typename: 'MotherMeetUserConnection',
    pageInfo: { __typename: 'PageInfo', hasNextPage },
    edges: uids.map((uid) => ({
      __typename: 'MotherMeetUserConnectionEdge',
      cursor: `c-${uid}`,
      node: mother(uid),
    })),
  },
});
/**
 * Operations in the order they were asked: index 0 is the query at mount, later ones are refetches
 * or further pages, depending on the test.
 */
const nearby = () => control.named('GetActiveMotherMeetUser');
const events = () => analyticsEvents().map(({ name, params }) => ({ name, params }));

beforeEach(() => {
  resetAnalytics();
  resetKeyValueStore();
  resetLinks();
  resetPushMessaging();
  // The watcher is the real one and holds its fix outside the component. A fix left by an earlier
  // test would put coordinates into the next first query, where empty texts are expected.
  PositionWatcher.stopWatchingPosition();
  PositionWatcher.position = undefined;
});

async function openNearby(answer = page(['a'])) {
  control = createControlledClient();
  renderMeetingsScreen(Meetings, control.client, {
    screen: 'MeetingsBottomTabNavigator',
    params: { screen: 'MomMeetings' },
  });
  // Waiting for the spinner makes sure the query has been sent, so nearby()[0] exists when it is
  // answered.
  await screen.findByTestId('Spinner');
  await act(async () => nearby()[0].answer(answer));
}

it('on a first visit asks for the position, reports one fix and lists the mothers around it', async () => {
  resetLocation({ permission: 'denied', answerOnRequest: 'granted', current: FIX });
  await openNearby();
  // The first query does not wait for the permission or the fix, hence the empty texts. The fix
  // arrives in a second query, checked below.
  expect(nearby()[0].variables).toEqual({
    userId: 'mom-1',
    babySit: false,
    first: 50,
    location: { latitude: '', longitude: '' },
    distanceLimit: 428000,
  });
  expect(startedWatchCount()).toBe(1);
  const report = control.named('SetMotherMeetLocation');
  expect(report.map((operation) => operation.variables)).toEqual([
    { location: { latitude: 48.1459, longitude: 17.1077 }, userId: 'mom-1' },
  ]);
  await act(async () => report[0].answer({ setMotherMeetLocation: true }));
  // The refetch carries the fix as numbers, and it replaces the list: page b is what shows
  // afterwards.
  expect(nearby()[1].variables.location).toEqual({ latitude: 48.1459, longitude: 17.1077 });
  await act(async () => nearby()[1].answer(page(['b'])));

  expect(screen.getByText('Mama b')).toBeTruthy();
  expect(screen.getByText('2 Deti (3r,1r)')).toBeTruthy();
  expect(screen.getByText('Káva, Prechádzka')).toBeTruthy();
  expect(screen.getByText('1.2 km')).toBeTruthy();
  // Web and jest have no push service: the refusal is reported once and remembered.
  expect(events()).toEqual([
    { name: 'GeolocationPermission', params: { screen: 'MomMeetings', state: 'Enable' } },
    { name: 'NotificationPermission', params: { screen: 'MomMeetings', state: 'Disable' } },
  ]);
  expect(keyValueEntries()).toEqual({ notification_permission_status: 'StatusSet' });
});

it('with the position refused for good asks nothing at mount, and the button opens the settings', async () => {
  resetLocation({ permission: 'blocked' });
  // With the status already stored, the missing push service is not reported again, so the events
  // at the end can be compared with an empty list.
  resetKeyValueStore({ notification_permission_status: 'StatusSet' });
  await openNearby();
  // The first query was answered with a mother, yet placeholders show: the permission decides the
  // layout, not the data.
  expect(screen.getAllByTestId('MotherMeetListItemPlaceholder')).toHaveLength(10);
  expect(screen.getByText(/nutné povoliť servisy lokalizácie/)).toBeTruthy();
  expect(settingsOpenedCount()).toBe(0);
  await act(async () => fireEvent.press(screen.getByTestId('mommeating/message/button/text')));
  expect(settingsOpenedCount()).toBe(1);
  expect(events()).toEqual([]);
  expect(control.named('SetMotherMeetLocation')).toEqual([]);
});

// Nothing stored and a stored device-0 both lead to sending device-1; a stored device-1 for the
// same user sends nothing.
it.each<{ stored: Record<string, string>; sent: object[] }>([
  { stored: {}, sent: [{ token: 'device-1', userId: 'mom-1' }] },
  {
    stored: { fcmToken: 'device-0', fcmTokenUserUid: 'mom-1' },
    sent: [{ token: 'device-1', userId: 'mom-1' }],
  },
  { stored: { fcmToken: 'device-1', fcmTokenUserUid: 'mom-1' }, sent: [] },
])('registers the push token unless the server has it for her ($stored)', async ({ stored, sent }) => {
  // Registering the token does not depend on the position, so the location stays out of the way
  // here.
  resetLocation({ permission: 'blocked' });
  resetPushMessaging({ permitted: true, token: 'device-1' });
  resetKeyValueStore(stored);
  await openNearby();
  const sends = control.named('SetPushMessageToken');
  expect(sends.map((operation) => operation.variables)).toEqual(sent);
  // Kept only once the server has said yes.
  expect(keyValueEntries()).toEqual(stored);
  // In the third case no request exists to answer, and the stored entries were already compared
  // above.
  if (sends.length === 0) return;
  await act(async () => sends[0].answer({ setPushMessageToken: true }));
  expect(keyValueEntries()).toEqual({ fcmToken: 'device-1', fcmTokenUserUid: 'mom-1' });
});

it('asks for each page once, also when the end is reached again before its rows are drawn', async () => {
  // Without a fix nothing is refetched, so nearby()[1] below is the request for the second page.
  resetLocation({ permission: 'granted', current: null });
  const fifty = Array.from({ length: 50 }, (_, index) => `m${index}`);
  await openNearby(page(fifty, true));
  const list = () => screen.getByTestId('MomMeetings').findByType(FlatList);
  // The handler as the list held it while the first page was drawn: the list may still call it after
  // the next page has landed.
  const endOfFirstPage = list().props.onEndReached;
  act(() => endOfFirstPage({ distanceFromEnd: 0 }));
  // The first request is still unanswered, so this second call must be dropped.
  act(() => endOfFirstPage({ distanceFromEnd: 0 }));
  // The query at mount has no cursor and is filtered out, which leaves the requests for further
  // pages.
  const asked = () =>
    nearby()
      .map((operation) => operation.variables.after)
      .filter(Boolean);
  expect(asked()).toEqual(['c-m49']);
  // Forgets the draws of the first page, so that what is counted next comes from the append alone.
  mockRowDraws.clear();
  await act(async () => nearby()[1].answer(page(['m50'], true)));
  // The request has settled, but this handler still belongs to the first page's rows, the very
  // ones that request was made from, so it is ignored.
  act(() => endOfFirstPage({ distanceFromEnd: 0 }));
  expect(asked()).toEqual(['c-m49']);
  expect(list().props.data.map((row: { uid: string }) => row.uid)).toEqual([...fifty, 'm50']);
  // The rows already shown are not drawn again for the appended page.
  expect([...mockRowDraws.keys()].filter((name) => name !== 'Mama m50')).toEqual([]);
  // Read anew at every entry, the pages stay with the list only, not in the client's cache.
  expect(JSON.stringify(control.client.cache.extract())).not.toContain('m50');

  // Its rows drawn, the end asks for the next page; a page that failed is asked again.
  act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
  expect(asked()).toEqual(['c-m49', 'c-m50']);
  // A failure appends nothing, so the retry uses the same cursor, c-m50, again.
  await act(async () => nearby()[2].fail());
  act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
  expect(asked()).toEqual(['c-m49', 'c-m50', 'c-m50']);
});

it('says so when no mother is near', async () => {
  resetLocation({ permission: 'granted', current: null });
  // An empty page with the permission granted leads to the list layout with a banner above it, not
  // to the placeholders.
  await openNearby(page([]));
  expect(screen.getByText(/momentálne nie je v tvojom okolí/)).toBeTruthy();
});
