/*
 * Drives the meetings navigator from outside, the way a nested navigation or a tapped notification
 * reaches it. One test follows the tabs, the other follows the stored id of the open chat's party
 * from opening through a change of party to leaving. The store is a fake whose entries the test
 * reads directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { keyValueEntries, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { MeetingsStackNavigator } from './MeetingsStackNavigator';
import { createControlledClient, renderMeetingsScreen } from './testSupport';

jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));

const Meetings = () => <MeetingsStackNavigator userUid="mom-1" />;

// The fake store outlives a single test, and the chat test compares its entire content.
beforeEach(() => resetKeyValueStore());

it('opens the tab a nested navigation names and creates the others only when first shown', async () => {
  renderMeetingsScreen(Meetings, createControlledClient().client, {
    screen: 'MeetingsBottomTabNavigator',
    params: { screen: 'Messages', params: {} },
  });
  expect(await screen.findByTestId('Messages')).toBeOnTheScreen();
  // The other tab must not exist yet, not merely be hidden; pressing its button creates it.
  expect(screen.queryByTestId('MomMeetings')).toBeNull();
  for (const label of ['Kolimeta', 'Babysitting', 'Správy', 'Kyvtipy'])
    expect(screen.getByText(label)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Kolimeta' }));
  expect(await screen.findByTestId('MomMeetings')).toBeOnTheScreen();
});

it('the chat room keeps its party under "ActiveChatPartyId" while it is open', async () => {
  const { navigation } = renderMeetingsScreen(Meetings, createControlledClient().client, {
    screen: 'Chat',
    params: { userId: 'mom-1', partyId: 'mom-2', partyName: 'Eva' },
  });
  await screen.findByTestId('Chat');
  await waitFor(() => expect(keyValueEntries()).toEqual({ ActiveChatPartyId: 'mom-2' }));

  // A tapped notification of another party while the room is shown only changes its parameters.
  act(() =>
    navigation.dispatch(
      CommonActions.navigate('Meetings', { screen: 'Chat', params: { userId: 'mom-1', partyId: 'mom-3' } }),
    ),
  );
  // Same room, new parameters: the entry must be replaced by `mom-3`, with no second key left for
  // `mom-2`.
  await waitFor(() => expect(keyValueEntries()).toEqual({ ActiveChatPartyId: 'mom-3' }));
  expect(screen.getAllByTestId('Chat')).toHaveLength(1);

  // One step back leaves the section for `Home`, because no second chat was stacked by the
  // navigation above.
  act(() => navigation.goBack());
  await screen.findByTestId('Home');
  await waitFor(() => expect(screen.queryByTestId('Chat')).toBeNull());
  // Leaving must remove the key itself, so an empty store is expected rather than a blank value.
  await waitFor(() => expect(keyValueEntries()).toEqual({}));
});
