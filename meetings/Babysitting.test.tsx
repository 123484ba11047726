/*
 * Mounts the whole meetings navigator on its babysitting tab with a client whose answers the test
 * gives by hand, and checks what the tab asks for and draws. Each test sets a phone position and a
 * session before rendering, waits for the spinner, answers the held query, and reads rows and
 * pictures from the tree. Both end by opening a chat from a row: the first looks at the analytics
 * events, the second goes back and counts the requests.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Auth, AuthProvider } from '../core/Auth';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { PositionWatcher } from '../core/PositionWatcher';
import { Images } from '../ui/Images';
import { MeetingsStackNavigator } from './MeetingsStackNavigator';
import { createControlledClient, renderMeetingsScreen } from './testSupport';

// babel-jest lifts these calls above the imports, and each factory returns the same module
// instance the test imports from the fake's own path. That is why events recorded by the screens
// can be read here through analyticsEvents.
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));

const Meetings = () => <MeetingsStackNavigator userUid="mom-1" />;

/**
 * Builds one edge with every flag off and no picture, so a test names just what matters to it. The
 * uid doubles as name and cursor, and extra is spread last so that it overrides the defaults.
 */
const row = (uid: string, extra: object) => ({
  __typename: 'MotherMeetUserConnectionEdge',
  cursor: uid,
  node: {
    __typename: 'MotherMeetUser',
    uid,
    name: uid,
    avatar: '',
    activities: null,
    babySitOffer: false,
    babySitSearch: false,
    showChildrenAge: false,
    showChildrenSex: false,
    children: null,
    distance: null,
    ...extra,
  },
});

it('marks each mother by her babysitting flags, shows her own picture, and opens a chat without the nearby event', async () => {
  resetAnalytics();
  // Must be set before rendering: the screen builds its query variables once, in its first render.
  PositionWatcher.position = { coords: { latitude: 48.15, longitude: 17.1 }, timestamp: 0 };
  AuthProvider.auth = {
    getSession: jest.fn().mockResolvedValue({ idToken: 't', expiresIn: 1, userUid: 'mom-1' }),
  } as unknown as Auth;
  const control = createControlledClient();
  renderMeetingsScreen(Meetings, control.client, {
    screen: 'MeetingsBottomTabNavigator',
    params: { screen: 'Babysitting' },
  });
  await screen.findByTestId('Spinner');
  const [query] = control.named('GetActiveMotherMeetUser');
  // The numeric position goes out as strings, 48.15 as '48.15', and babySit narrows the request to
  // this tab's mothers.
  expect(query.variables).toEqual({
    userId: 'mom-1',
    babySit: true,
    first: 200,
    location: { latitude: '48.15', longitude: '17.1' },
    distanceLimit: 428000,
  });
  await act(async () =>
    query.answer({
      getActiveMotherMeetUser: {
        __typename: 'MotherMeetUserConnection',
        pageInfo: { __typename: 'PageInfo', hasNextPage: true },
        edges: [
          row('Both', { babySitOffer: true, babySitSearch: true, avatar: 'https://example.test/eva.png' }),
          row('Seeker', { babySitSearch: true }),
          row('Neither', {}),
        ],
      },
    }),
  );
  const rows = screen.getAllByTestId('MotherMeetListItemChat');
  // queryByText throws on two matches, so the first row passes only if a mother who both offers
  // and searches gets the single label 'Ponúkam'. A row without a label gives null.
  expect(rows.map((item) => within(item).queryByText(/Ponúkam|Hľadám/)?.props.children ?? null)).toEqual([
    'Ponúkam',
    'Hľadám',
    null,
  ]);
  const pictures = screen.getAllByTestId('MotherMeetListItemPicture');
  const sources = pictures.map((picture) => picture.findByType(Image).props.source);
  expect(sources[0]).toEqual({ uri: 'https://example.test/eva.png' });
  // An empty avatar falls back to the bundled icon; toBe checks that it is the very same image
  // source.
  expect(sources[1]).toBe(Images.icon_profile);

  await act(async () => fireEvent.press(rows[1]));
  expect(await screen.findByTestId('Chat')).toBeTruthy();
  // Filtered by name, so other events recorded on the way do not matter here.
  expect(analyticsEvents().filter((event) => event.name === 'NewChatOpened')).toEqual([]);
});

it('shows children whose ages and sexes were left out as hidden ones, and refetches at the first return', async () => {
  PositionWatcher.position = { coords: { latitude: 48.15, longitude: 17.1 }, timestamp: 0 };
  AuthProvider.auth = {
    getSession: jest.fn().mockResolvedValue({ idToken: 't', expiresIn: 1, userUid: 'mom-1' }),
  } as unknown as Auth;
  const control = createControlledClient();
  renderMeetingsScreen(Meetings, control.client, {
    screen: 'MeetingsBottomTabNavigator',
    params: { screen: 'Babysitting' },
  });
  await screen.findByTestId('Spinner');
  // Two children with nothing known about them: the rows must still count them, whether
  // showChildrenAge is false or true.
  const hidden = [
    { age: null, sex: null },
    { age: null, sex: null },
  ];
  await act(async () =>
    control.named('GetActiveMotherMeetUser')[0].answer({
      getActiveMotherMeetUser: {
        __typename: 'MotherMeetUserConnection',
        pageInfo: { __typename: 'PageInfo', hasNextPage: false },
        edges: [
          row('Hidden', { babySitOffer: true, children: hidden, showChildrenAge: false }),
          row('Odd', {
            babySitOffer: true,
            children: hidden,
            showChildrenAge: true,
            avatar: 'file:///x.png',
          }),
        ],
      },
    }),
  );
  expect(screen.getAllByText('2 Deti')).toHaveLength(2);
  expect(screen.queryByText(/null|NaN|undefined/)).toBeNull();
  const pictures = screen.getAllByTestId('MotherMeetListItemPicture');
  // The second row's avatar is a file address, and it too is replaced by the bundled icon.
  expect(pictures[1].findByType(Image).props.source).toBe(Images.icon_profile);

  await act(async () => fireEvent.press(screen.getAllByTestId('MotherMeetListItemChat')[0]));
  expect(await screen.findByTestId('Chat')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('ScreenHeaderLeftButton')));
  // One request from the first load and one from coming back out of the chat.
  expect(control.named('GetActiveMotherMeetUser')).toHaveLength(2);
});
