/*
 * Checks the dashboard's feeding widget in two parts: the text it shows for the given feedings,
 * and where its presses lead. The widget gets a mocked navigate function, so a test reads the
 * target straight from the call. Opening the recorder depends on the stored tab and on a profile
 * read, both supplied per case, whereas the add button goes to the editor at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { MockLink } from '@apollo/client/testing';
import { resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { GET_PROFILE, type Profile } from '../family/api/profile';
import { renderWithProviders } from '../test/render';
import { FeedingWidget, type FeedingSubject } from './FeedingWidget';

// The widget then reads its stored tab from the same in-memory store that resetKeyValueStore
// fills.
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));

const tomas = { uid: 'tomas', firstName: 'VG9tw6HFoQ==', lastName: '' };
/**
 * The time doubles as the uid, so records in one list need different times.
 */
const feeding = (at: string, left: number, right: number, bottleAmount = 0) => ({
  uid: at,
  at,
  child: tomas,
  leftBreastDuration: left,
  rightBreastDuration: right,
  bottleAmount,
  bottleContent: 'WATER',
  note: null,
});

/**
 * Has the same uid as the fresh profile further down but another first name, which is how the
 * tests tell which of the two was passed on. The cast allows leaving out the other fields.
 */
const dashboardProfile = { uid: 'mom', firstName: 'b2xk', members: [] } as Profile;

/**
 * Without mocks a profile read gets no usable answer, so tests that need one must pass it in.
 */
function renderWidget(feedings: FeedingSubject[], mocks: MockLink.MockedResponse[] = []) {
  const onPress = jest.fn();
  const navigate = jest.fn();
  renderWithProviders(
    <FeedingWidget
      feedings={feedings}
      onPress={onPress}
      navigation={{ navigate }}
      profile={dashboardProfile}
      userId="mom"
    />,
    { mocks },
  );
  return { onPress, navigate };
}

describe('FeedingWidget rows', () => {
  // An empty list and null mean the same. getByText fails on several matches, so this also shows
  // that the empty text appears once and not per member.
  it('shows only the empty text while neither member has a record', () => {
    renderWidget([{ feedings: [] }, { feedings: null }]);
    expect(screen.getByText('Záznamník')).toBeTruthy();
    expect(screen.getByTestId('recorder/record/label')).toBeTruthy();
    expect(screen.getByText('Nemáš žiadny záznam')).toBeTruthy();
    expect(screen.queryByText(/Posledné/)).toBeNull();
  });

  it('lists each member with the newest record first, short types and local times', () => {
    renderWidget([
      {
        feedings: [
          feeding('2024-03-10T07:05:00.000Z', 60, 60),
          feeding('2024-03-10T04:30:00.000Z', 0, 300, 120),
          // A timer record without seconds and without a bottle still counts as a bottle.
          feeding('2024-03-09T23:00:00.000Z', 0, 0),
        ],
      },
      { feedings: [] },
    ]);
    expect(screen.getByText('Tomáš')).toBeTruthy();
    expect(screen.getByText('Posledné - Ľ, 08:05')).toBeTruthy();
    // One letter is shown per record, with left before right before bottle: 60 and 60 seconds give
    // Ľ, 0 and 300 with 120 ml give P, and all zeros give F. Times are one hour ahead of UTC, so
    // 23:00 becomes 00:00.
    expect(screen.getByText('Ľ - 08:05, P - 05:30, F - 00:00')).toBeTruthy();
    expect(screen.queryByText('Nemáš žiadny záznam')).toBeNull();
  });

  // The null entry is passed over. The record with an unreadable time keeps its row but shows no
  // time, and without durations it falls back to F. The other member's row is not affected.
  it('survives records the server left incomplete', () => {
    renderWidget([
      { feedings: [null, { at: 'not a time', child: null, leftBreastDuration: null }] },
      { feedings: [feeding('2024-03-10T07:05:00.000Z', 0, 10)] },
    ]);
    expect(screen.getByText('Posledné - F')).toBeTruthy();
    expect(screen.getByText('Posledné - P, 08:05')).toBeTruthy();
  });
});

describe('FeedingWidget presses', () => {
  const freshProfile = {
    __typename: 'Profile',
    avatar: '',
    birthDate: '1991-04-12',
    email: 'jana@kyvelia.test',
    familyRole: 'MOTHER',
    firstName: 'SmFuYQ==',
    lastName: '',
    loginName: 'jana@kyvelia.test',
    nickName: 'Janka',
    uid: 'mom',
    members: [],
    apps: [],
  };
  // A mock like this serves a single request, so a second profile read in the same test would find
  // no answer.
  const profileAnswer: MockLink.MockedResponse = {
    request: { query: GET_PROFILE, variables: { userId: 'mom' } },
    result: {
      data: {
        getProfile: freshProfile,
        getMotherMeet: { __typename: 'MotherMeetProfile', motherMeetEnabled: false },
      },
    },
  };
  const profileFailure: MockLink.MockedResponse = {
    request: { query: GET_PROFILE, variables: { userId: 'mom' } },
    error: new Error('offline'),
  };
  const tabsOn = (tab: string) => ({ screen: 'RecorderBottomTabNavigator', params: { screen: tab } });

  // The columns are the case name, the stored values, the mocks, the expected tab and the expected
  // profile. The first case has no profile mock, so the given profile is the only one that can
  // come out. An unknown tab such as Chat is treated as if nothing were stored.
  it.each([
    [
      'the stored tab with the given profile',
      { BreastfeedingLastTab: 'Bottle' },
      [],
      'Bottle',
      dashboardProfile,
    ],
    ['Helper with a fresh profile when none is stored', {}, [profileAnswer], 'Helper', freshProfile],
    ['Helper with the given profile when the read fails', {}, [profileFailure], 'Helper', dashboardProfile],
    [
      'Helper when the stored value is no tab',
      { BreastfeedingLastTab: 'Chat' },
      [profileAnswer],
      'Helper',
      freshProfile,
    ],
  ])('opens %s', async (_, stored, mocks, tab, profile) => {
    resetKeyValueStore(stored);
    const { onPress, navigate } = renderWidget([{ feedings: [] }, { feedings: [] }], mocks);
    fireEvent.press(screen.getByTestId('FeedingWidget'));
    // Holds right after the press, before the asynchronous reads finish; navigate has to be waited
    // for.
    expect(onPress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledTimes(1);
    // Since the uid is equal in both profiles, the first name decides this match. The other fields
    // are left open.
    expect(navigate).toHaveBeenCalledWith('Recorder', {
      userId: 'mom',
      profile: expect.objectContaining({ uid: profile.uid, firstName: profile.firstName }),
      ...tabsOn(tab),
    });
  });

  // The stored tab is there to be ignored. Navigation is expected without waiting, and the single
  // onPress call shows that the press does not also count as one on the surrounding widget.
  it('opens the record editor directly from the add button', () => {
    resetKeyValueStore({ BreastfeedingLastTab: 'Records' });
    const { onPress, navigate } = renderWidget([{ feedings: [] }, { feedings: [] }]);
    fireEvent.press(screen.getByTestId('recorder/record/label'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Recorder', {
      userId: 'mom',
      profile: dashboardProfile,
      screen: 'Record',
      params: { headerMessageId: 'recorder/record/headline/label' },
    });
  });

  // Both presses come before the profile answer, so the second must be dropped while the first is
  // still pending; otherwise the recorder would be opened twice.
  it('opens the recorder once for presses while the profile is read', async () => {
    resetKeyValueStore();
    const { navigate } = renderWidget([{ feedings: [] }, { feedings: [] }], [profileAnswer]);
    fireEvent.press(screen.getByTestId('FeedingWidget'));
    fireEvent.press(screen.getByTestId('FeedingWidget'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
