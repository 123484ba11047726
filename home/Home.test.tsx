/*
 * Runs the home navigator inside a real navigation container, with Apollo answers mocked and the
 * platform modules and widgets replaced by fakes. The dashboard loads in two steps: the member
 * query yields the children's uids, which then go into the variables of the dashboard query.
 * Helpers build answers that change from fetch to fetch and record the variables sent, so a test
 * can tell a fresh fetch from a reused one. Tests press cards, widgets and header buttons, then
 * check the route, its params, the mutations, the analytics events and the alerts.
 */
import { Modal } from 'react-native';
import { InMemoryCache } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { MessageProvider } from '../core/Localization';
import {
  GET_APPLICATIONS_AND_ACTIVE_DATA,
  type GetApplicationsAndActiveDataVariables,
} from './api/dashboard';
import { CHANGE_APP_STATE, GET_PROFILE, GET_PROFILE_UIDS } from '../family/api/profile';
import { HomeNavigator } from './HomeNavigator';
import { SET_MOTHER_MEET } from '../meetings/api/setMotherMeet';

// Jest moves these calls above the imports, so the factories load their fakes with `require`. The
// dashboard and this test then share one fake module, which is why events and alerts raised by the
// app can be read here.
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));
// The sections that the dashboard opens reach these as they mount.
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));
jest.mock('../core/platform/phoneCalendar', () => require('../core/platform/phoneCalendar/fake'));
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));

// Each widget stub shows its test handle and hands back what the dashboard gave it.
const mockWidgetProps: Record<string, Record<string, unknown>> = {};
/**
 * The `mock` prefix is what lets a hoisted Jest factory refer to a name outside itself. The
 * factories run while the imports load, before `mockWidgetProps` is initialised, so the stub may
 * touch that record only when it renders.
 */
function mockWidget(name: string) {
  const { Pressable } = require('react-native');
  return function Widget(props: Record<string, unknown>) {
    // Each render overwrites the entry, so a test sees the props of the latest one.
    mockWidgetProps[name] = props;
    return <Pressable testID={name} onPress={props.onPress as () => void} />;
  };
}
jest.mock('../calendar/OrganizerWidget', () => ({ OrganizerWidget: mockWidget('OrganizerWidget') }));
jest.mock('../recorder/FeedingWidget', () => ({ FeedingWidget: mockWidget('FeedingWidget') }));
jest.mock('../meetings/MotherMeetWidget', () => ({ MotherMeetWidget: mockWidget('MotherMeetWidget') }));
jest.mock('../coupons/PhotoAlbumWidget', () => ({ PhotoAlbumWidget: mockWidget('PhotoAlbumWidget') }));

const MOM = 'mom';
const APP_NAMES = { ORG: 'Organizer', MME: 'MotherMeet', FEE: 'Feeding', PHA: 'PhotoAlbum' } as const;
type AppId = keyof typeof APP_NAMES;

/**
 * The `__typename` values matter: Apollo asks for them, and the member fragment is matched by
 * them. `nickName` is expected in its encoded form and also fills `firstName`.
 */
const member = (uid: string, nickName: string, feeding: string) => ({
  __typename: 'FamilyMemberProfile',
  uid,
  avatar: '',
  birthDate: '2024-05-01',
  birthHeight: 50,
  birthWeight: 33,
  email: '',
  familyRole: 'CHILD',
  feeding,
  firstName: nickName,
  lastName: '',
  nickName,
  note: '',
  color: '#ff94b5',
});

/**
 * All four apps are listed whatever `on` holds; it only decides `enabled`. With ['FEE'], Feeding
 * is true and the other three are false.
 */
const profileWith = (on: AppId[], nickName = 'Janka') => ({
  __typename: 'Profile',
  uid: MOM,
  avatar: '',
  birthDate: '1991-04-12',
  email: 'jana@kyvelia.test',
  familyRole: 'MOTHER',
  firstName: 'SmFuYQ==',
  lastName: '',
  loginName: 'jana@kyvelia.test',
  nickName,
  members: [
    member('tomas', 'VG9tw6HFoQ==', 'true'),
    member('ema', 'RW1h', 'false'),
    member('lea', 'TGVh', 'true'),
  ],
  apps: (Object.keys(APP_NAMES) as AppId[]).map((appId) => ({
    __typename: 'Application',
    appId,
    appName: APP_NAMES[appId],
    enabled: on.includes(appId),
  })),
  settings: { __typename: 'ProfileSettings', motherMeet: false },
});

const feeding = (uid: string, leftBreastDuration: number) => ({
  __typename: 'FeedingRecord',
  uid,
  at: '2025-03-12T08:00:00.000Z',
  bottleAmount: 0,
  bottleContent: 'WATER',
  child: { __typename: 'FeedingChild', uid: 'tomas', firstName: 'VG9tw6HFoQ==', lastName: '' },
  leftBreastDuration,
  rightBreastDuration: 0,
  note: null,
});

/**
 * Only the first child has a feeding record, so a test can tell whether the two lists reach the
 * widget in the right order.
 */
const answerWith = (on: AppId[]) => ({
  getProfile: profileWith(on),
  getEvents: { __typename: 'OrganizerEntryConnection', edges: [] },
  firstChildFeeding: {
    __typename: 'FeedingRecordConnection',
    edges: [{ __typename: 'FeedingRecordConnectionEdge', node: feeding('f1', 60) }],
  },
  secondChildFeeding: { __typename: 'FeedingRecordConnection', edges: [] },
  getMotherMeet: {
    __typename: 'MotherMeetProfile',
    activities: ['COFFEE'],
    babySitOffer: false,
    babySitSearch: false,
    motherMeetEnabled: false,
    description: 'ZA==',
    babySitComment: 'Yw==',
  },
});

/** The member query answers from a list of families, one per fetch; the last one repeats. */
function uidsAnswers(...families: string[][]) {
  // The counter belongs to one call of the helper, so each test that builds its own sequence
  // starts at the first family.
  let fetches = 0;
  return {
    request: { query: GET_PROFILE_UIDS, variables: { userId: MOM } },
    maxUsageCount: Number.POSITIVE_INFINITY,
    // Computed anew per fetch. With two families, fetches 1, 2 and 3 pick the indexes 0, 1 and 1,
    // because the minimum stops at the last entry.
    result: () => ({
      data: {
        getProfile: {
          __typename: 'Profile',
          uid: MOM,
          members: families[Math.min(++fetches, families.length) - 1].map((uid) => ({
            __typename: 'FamilyMemberProfile',
            uid,
          })),
        },
      },
    }),
  };
}

/**
 * Tests can share this one although its counter keeps growing, since a single family is the answer
 * to every fetch.
 */
const profileUids = uidsAnswers(['tomas', 'ema', 'lea']);

/** The dashboard query answers from a list of app states, one per fetch; the last one repeats. */
function dashboardAnswers(...states: AppId[][]) {
  const seen: GetApplicationsAndActiveDataVariables[] = [];
  const mock: MockLink.MockedResponse = {
    request: { query: GET_APPLICATIONS_AND_ACTIVE_DATA, variables: () => true },
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: (variables) => {
      // Pushed before the state is picked: at the first fetch the length is already 1, which gives
      // index 0.
      seen.push(variables as GetApplicationsAndActiveDataVariables);
      return { data: answerWith(states[Math.min(seen.length, states.length) - 1]) };
    },
  };
  return { mock, seen };
}

/**
 * Answers any variables without limit. Only a successful answer records them in `sent`; with an
 * error the list stays empty, as no `result` function runs.
 */
function recorded<V>(query: MockLink.MockedRequest['query'], answer: { data?: object; error?: Error }) {
  const sent: V[] = [];
  const mock: MockLink.MockedResponse = {
    request: { query, variables: () => true },
    maxUsageCount: Number.POSITIVE_INFINITY,
    ...(answer.error
      ? { error: answer.error }
      : { result: (variables: object) => (sent.push(variables as V), { data: answer.data }) }),
  };
  return { mock, sent };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function renderHome(mocks: MockLink.MockedResponse[], cache?: InMemoryCache) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // The outer stack exists to hand `HomeNavigator` its `userUid` as a route param.
  const Root = createStackNavigator();
  render(
    <MessageProvider>
      <MockedProvider mocks={mocks} cache={cache}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="HomeNavigator" component={HomeNavigator} initialParams={{ userUid: MOM }} />
          </Root.Navigator>
        </NavigationContainer>
      </MockedProvider>
    </MessageProvider>,
  );
  // The params of the last route of that name anywhere in the tree.
  const paramsOf = (name: string) => {
    let found: unknown;
    const walk = (state: AnyState | undefined) => {
      for (const route of state?.routes ?? []) {
        if (route.name === name) found = route.params;
        // A route carries a nested state only once its own navigator has one; where it is
        // undefined, the empty list ends the walk.
        walk(route.state as AnyState | undefined);
      }
    };
    walk(navigationRef.getRootState());
    return found;
  };
  return { navigationRef, paramsOf };
}

const events = () => analyticsEvents().map(({ name, params }) => [name, params?.widget]);
/**
 * Finds by test handle, which for a card is its message id, and waits until the queries have been
 * answered.
 */
const card = (messageId: string) => screen.findByTestId(messageId);

// The fakes and the props record live as long as the module, so without this a test would see the
// events, alerts and widgets of the one before. The record is a constant, hence its keys are
// deleted one by one.
beforeEach(() => {
  resetAnalytics();
  resetAlerts();
  for (const name of Object.keys(mockWidgetProps)) delete mockWidgetProps[name];
});

it('asks for the first two members, shows a card per app off, and the widget with its data per app on', async () => {
  const { mock, seen } = dashboardAnswers(['FEE', 'PHA']);
  renderHome([profileUids, mock]);

  expect(await card('home/calendartitle/label')).toBeTruthy();
  expect(screen.getByTestId('home/meetingstitle/label')).toBeTruthy();
  expect(screen.getByText('Dorulka')).toBeTruthy();
  expect(screen.queryByTestId('home/recordertitle/label')).toBeNull();
  // The photo album is switched on in this answer, and still its widget must not appear.
  expect(screen.queryByTestId('PhotoAlbumWidget')).toBeNull();
  expect(mockWidgetProps.FeedingWidget).toMatchObject({
    feedings: [{ feedings: [{ uid: 'f1', leftBreastDuration: 60 }] }, { feedings: [] }],
    userId: MOM,
    profile: { uid: MOM },
  });
  // The children are taken by their place in the list: tomas and ema are asked for, though ema's
  // feeding flag is 'false' and lea's is 'true'.
  expect(seen[0]).toMatchObject({
    userId: MOM,
    firstBreastfeedingChildUid: 'tomas',
    secondBreastfeedingChildUid: 'ema',
  });
});

it('hands the mother-meet widget her state with the texts still encoded', async () => {
  renderHome([profileUids, dashboardAnswers(['MME']).mock]);
  await screen.findByTestId('MotherMeetWidget');
  expect(mockWidgetProps.MotherMeetWidget).toMatchObject({
    userUid: MOM,
    motherMeetVisible: false,
    activities: ['COFFEE'],
    babySitOffer: false,
    babySitSearch: false,
    description: 'ZA==',
    babySitComment: 'Yw==',
  });
});

it('switches the organizer on, opens the month view, and shows the widget after coming back', async () => {
  // The first fetch finds every app off and the second finds the organizer on, so the widget can
  // appear only if coming back fetches again.
  const { mock, seen } = dashboardAnswers([], ['ORG']);
  const changes = recorded(CHANGE_APP_STATE, { data: { changeAppState: true } });
  const { navigationRef, paramsOf } = renderHome([profileUids, mock, changes.mock]);

  fireEvent.press(await card('home/calendartitle/label'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MomCalendar'));
  expect(changes.sent).toEqual([{ appId: 'ORG', enabled: true, userId: MOM }]);
  // The second event is expected because no app was on before this press.
  expect(events()).toEqual([
    ['ActiveWidgetsOnPress', 'Organizer'],
    ['FirstWidgetPressed', 'Organizer'],
  ]);
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ userId: MOM, profile: { uid: MOM } });
  expect(paramsOf('MomCalendar')).toMatchObject({ userId: MOM, profile: { uid: MOM } });

  act(() => navigationRef.goBack());
  expect(await screen.findByTestId('OrganizerWidget')).toBeTruthy();
  expect(mockWidgetProps.OrganizerWidget).toMatchObject({ events: [], userId: MOM, profile: { uid: MOM } });
  expect(seen).toHaveLength(2);
  // Equal times are accepted, as both fetches may fall within the same moment; an earlier one
  // would fail.
  expect(seen[1].currentDateTime >= seen[0].currentDateTime).toBe(true);
});

it('asks afresh at every return and keeps no copy of the answer per return in the cache', async () => {
  // The test supplies the cache itself so that it can look inside it afterwards.
  const cache = new InMemoryCache();
  const { mock, seen } = dashboardAnswers(['FEE']);
  const { navigationRef } = renderHome([profileUids, mock], cache);
  await waitFor(() => expect(seen).toHaveLength(1));
  for (const round of [2, 3, 4]) {
    act(() => navigationRef.navigate('Menu'));
    act(() => navigationRef.goBack());
    // Waiting for the fetch before leaving again keeps the rounds apart, so each return must
    // account for exactly one more request.
    await waitFor(() => expect(seen).toHaveLength(round));
  }
  // Apollo keys root fields by name and arguments. The variables carry the current time, so stored
  // answers would leave a new entry behind at every return.
  const rootFields = Object.keys(cache.extract().ROOT_QUERY ?? {});
  expect(rootFields.filter((field) => /getFeeding|getEvents|getMotherMeet/.test(field))).toEqual([]);
});

it('reads the children again at every return, so one added or removed meanwhile is asked for', async () => {
  const { mock, seen } = dashboardAnswers(['FEE']);
  const { navigationRef } = renderHome([uidsAnswers([], ['baby'], ['baby', 'tomas'], []), mock]);
  const subjects = () =>
    seen.map((asked) => [asked.firstBreastfeedingChildUid, asked.secondBreastfeedingChildUid]);
  await waitFor(() => expect(seen).toHaveLength(1));
  for (const round of [2, 3, 4]) {
    act(() => navigationRef.navigate('Menu'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(seen).toHaveLength(round));
  }
  // The user's own uid fills a missing child's place. No children gives her uid twice, ['baby']
  // gives baby and then her, two children leave no gap, and an emptied list brings her back in
  // both places.
  expect(subjects()).toEqual([
    [MOM, MOM],
    ['baby', MOM],
    ['baby', 'tomas'],
    [MOM, MOM],
  ]);
  expect(await screen.findByTestId('FeedingWidget')).toBeTruthy();
});

it.each([
  [true, 'OrganizerWidget'],
  [false, 'home/calendartitle/label'],
])(
  'a switch answered %p after she left the dashboard opens and says nothing; back there it shows as %s',
  async (changeAppState, shown) => {
    let landed = false;
    const change: MockLink.MockedResponse = {
      request: { query: CHANGE_APP_STATE, variables: () => true },
      delay: 100,
      // Runs when the delayed answer is produced, which lets the test know that it came after the
      // dashboard was left.
      result: () => ((landed = true), { data: { changeAppState } }),
    };
    const { mock } = dashboardAnswers([], changeAppState ? ['ORG'] : []);
    const { navigationRef } = renderHome([profileUids, mock, change]);

    fireEvent.press(await card('home/calendartitle/label'));
    act(() => navigationRef.navigate('Menu'));
    await waitFor(() => expect(landed).toBe(true));
    // Gives the code waiting for the answer a turn to run. Without it, the checks that nothing
    // opened and nothing was said could pass too early.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Menu');
    expect(shownAlerts()).toEqual([]);

    act(() => navigationRef.goBack());
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  },
);

// The flag in the route params is true only where no app was on before the press.
it.each([
  ['nothing on', [] as AppId[], true],
  ['another app on', ['FEE'] as AppId[], false],
])('with %s the mother-meet card makes her visible and opens the carousel', async (_, on, flag) => {
  const visibility = recorded(SET_MOTHER_MEET, { data: { setMotherMeet: true } });
  const { navigationRef } = renderHome([profileUids, dashboardAnswers(on).mock, visibility.mock]);

  fireEvent.press(await card('home/meetingstitle/label'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MommeatingCarousel'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ firstWidgetPressedFlag: flag });
  // Even with nothing on, the dashboard logs no 'FirstWidgetPressed' here; the carousel gets the
  // flag instead.
  expect(events()).toEqual([['ActiveWidgetsOnPress', 'MotherMeet']]);
  // The carousel may open before the mutation has been answered, so the variables are waited for
  // separately. Both babysitting values equal those in the dashboard answer.
  await waitFor(() =>
    expect(visibility.sent).toEqual([
      { userId: MOM, meetEnabled: true, babySitOffer: false, babySitSearch: false },
    ]),
  );
});

it.each([
  [
    'a fresh profile',
    {
      data: {
        getProfile: profileWith(['FEE'], 'Fresh'),
        getMotherMeet: { __typename: 'MotherMeetProfile', motherMeetEnabled: false },
      },
    },
    'Fresh',
  ],
  ['the dashboard profile when it fails', { error: new Error('offline') }, 'Janka'],
])('opens the recorder on its advice tab with %s', async (_, answer, nickName) => {
  const changes = recorded(CHANGE_APP_STATE, { data: { changeAppState: true } });
  // The two sources differ in the nickname, 'Fresh' against 'Janka', so the params show which
  // profile was handed over.
  const { navigationRef, paramsOf } = renderHome([
    profileUids,
    dashboardAnswers(['ORG']).mock,
    changes.mock,
    recorded(GET_PROFILE, answer).mock,
  ]);

  fireEvent.press(await card('home/recordertitle/label'));
  // The current route is the innermost focused one, so the profile is looked up on the `Recorder`
  // route by name instead.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Helper'));
  expect(changes.sent).toEqual([{ appId: 'FEE', enabled: true, userId: MOM }]);
  expect(paramsOf('Recorder')).toMatchObject({ userId: MOM, profile: { nickName } });
  // Another app was on already: no first press.
  expect(events()).toEqual([['ActiveWidgetsOnPress', 'Feeding']]);
});

it.each([
  ['fails', { error: new Error('offline') }],
  ['is refused', { data: { changeAppState: false } }],
  ['is answered null', { data: { changeAppState: null } }],
])(
  'when switching an app on %s, nothing opens, it says so, and a second tap meanwhile sends nothing more',
  async (_, answer) => {
    let attempts = 0;
    const change: MockLink.MockedResponse = {
      request: { query: CHANGE_APP_STATE, variables: () => (attempts++, true) },
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 50,
      ...answer,
    };
    const { navigationRef } = renderHome([profileUids, dashboardAnswers([]).mock, change]);

    const organizer = await card('home/calendartitle/label');
    // Looks the card up again at each call, so the state read belongs to the latest render.
    const busy = () => screen.getByTestId('home/calendartitle/label').props.accessibilityState.busy;
    fireEvent.press(organizer);
    // Falls within the 50 ms before the answer, while the card is busy, so it must not send a
    // second mutation.
    fireEvent.press(organizer);
    expect(busy()).toBe(true);
    await waitFor(() => expect(busy()).toBe(false));
    expect(attempts).toBe(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('home/calendartitle/label')).toBeTruthy();
    // The whole list is compared, so a second alert would fail as well. A null answer counts as a
    // refusal, just like false.
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ title: 'Nastala chyba pri komunikácii so serverom.' }),
    ]);
  },
);

it('lets the widgets of apps that are on open their sections; only the mother meet is opened by the dashboard', async () => {
  const { navigationRef } = renderHome([profileUids, dashboardAnswers(['ORG', 'FEE', 'MME']).mock]);

  fireEvent.press(await screen.findByTestId('OrganizerWidget'));
  fireEvent.press(screen.getByTestId('FeedingWidget'));
  await waitFor(() => expect(events()).toHaveLength(2));
  // The stubs do nothing but call `onPress`, so a route change here could come only from the
  // dashboard. For these two it logs the press and stays.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

  fireEvent.press(screen.getByTestId('MotherMeetWidget'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MomMeetings'));
  expect(events()).toEqual([
    ['ActiveWidgetsOnPress', 'Organizer'],
    ['ActiveWidgetsOnPress', 'Feeding'],
    ['ActiveWidgetsOnPress', 'MotherMeet'],
  ]);
});

it('opens the conversations from the chat button, also with the mother meet off, and the menu', async () => {
  const { navigationRef } = renderHome([profileUids, dashboardAnswers([]).mock]);
  await card('home/calendartitle/label');

  fireEvent.press(screen.getByTestId('ScreenHeaderLeftButton'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Messages'));
  act(() => navigationRef.navigate('Home'));
  await card('home/calendartitle/label');
  fireEvent.press(screen.getByTestId('ScreenHeaderRightButton'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Menu'));
  // Header buttons are not widgets, and using them logs no event.
  expect(analyticsEvents()).toEqual([]);
});

it('never guesses the children: a failed member query shows the error view, and a retry goes on with the answer', async () => {
  const { mock, seen } = dashboardAnswers([]);
  // Mocks for the same request are used in order, and one without a usage count serves once. The
  // first fetch therefore fails and the retry reaches `profileUids`.
  renderHome([{ request: profileUids.request, error: new Error('offline') }, profileUids, mock]);
  fireEvent.press(await screen.findByTestId('systemerror/button/retry/title'));
  await card('home/calendartitle/label');
  // One request in total shows that the dashboard query waited for the children instead of going
  // out with made-up uids after the failure.
  expect(seen).toHaveLength(1);
  expect(seen[0]).toMatchObject({ firstBreastfeedingChildUid: 'tomas', secondBreastfeedingChildUid: 'ema' });
});

it.each([
  ['the member query', [{ request: profileUids.request, error: new Error('offline') }]],
  [
    'the dashboard query',
    [
      profileUids,
      {
        request: { query: GET_APPLICATIONS_AND_ACTIVE_DATA, variables: () => true },
        error: new Error('offline'),
      },
    ],
  ],
])('while %s has failed, the chat and menu buttons still work', async (_, mocks) => {
  // The cast is needed because the rows hold mocks of different shapes.
  const { navigationRef } = renderHome(mocks as MockLink.MockedResponse[]);
  await screen.findByTestId('SystemErrorView');
  // Drawn in the content area: a modal would cover the header.
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('ScreenHeaderRightButton'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Menu'));
});

it('shows the error view when the dashboard query fails, and the cards after a retry', async () => {
  const { mock } = dashboardAnswers([]);
  renderHome([
    profileUids,
    {
      request: { query: GET_APPLICATIONS_AND_ACTIVE_DATA, variables: () => true },
      error: new Error('offline'),
    },
    mock,
  ]);
  // The failing mock is used up by now, so the retry is answered by the one after it.
  fireEvent.press(await screen.findByTestId('systemerror/button/retry/title'));
  expect(await card('home/calendartitle/label')).toBeTruthy();
});

it('shows every app as its card when the answer is malformed', async () => {
  // The request itself succeeds with every root field null, so this must lead to the cards and not
  // to the error view.
  const malformed = {
    request: { query: GET_APPLICATIONS_AND_ACTIVE_DATA, variables: () => true },
    result: {
      data: {
        getProfile: null,
        getEvents: null,
        firstChildFeeding: null,
        secondChildFeeding: null,
        getMotherMeet: null,
      },
    },
  };
  renderHome([profileUids, malformed]);
  expect(await card('home/calendartitle/label')).toBeTruthy();
  expect(screen.getByTestId('home/meetingstitle/label')).toBeTruthy();
  expect(screen.getByTestId('home/recordertitle/label')).toBeTruthy();
});
