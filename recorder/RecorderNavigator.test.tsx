/*
 * Runs the recorder's navigator inside a small home stack, the way the dashboard reaches it, and
 * follows it from opening to the return home. Home hands its navigation object to the tests
 * through homeNavigation, and openRecorder uses that to push the Recorder route with a given
 * profile and optional nested target. The helper tab is replaced by a probe that prints its
 * properties as text, while the other tabs and the editor are the real ones. Storage is a fake
 * that is emptied before each test.
 */
import { View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { MenuProvider } from 'react-native-popup-menu';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { keyValueEntries, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { renderWithProviders } from '../test/render';
import type { Profile } from '../family/api/profile';
import { RecorderNavigator } from './RecorderNavigator';

jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));

// The tabs' own screens come later; a probe in place of the first one shows what it is handed.
jest.mock('./HelperScreen', () => {
  // A mock factory is lifted above the imports and may not use names from outside itself, so
  // everything it needs is required here.
  const { Pressable, Text, View } = require('react-native');
  const { useRecorderTabProps } = require('./recorderScreenProps');
  const { useStoreLastTabOnFocus } = require('./hooks/useStoreLastTabOnFocus');
  return {
    HelperScreen() {
      const { userId, familyMembers, intl, onHomeButtonPressed } = useRecorderTabProps();
      // The probe stands in for the whole screen, so it has to store its own tab name for the
      // last-tab test to see "Helper".
      useStoreLastTabOnFocus('Helper');
      return (
        <View testID="Helper">
          <Text>{`user ${userId}`}</Text>
          <Text>{`members ${familyMembers.map((member: { nickName: string }) => member.nickName).join(',')}`}</Text>
          <Text>{intl.formatMessage({ id: 'recorder/helper/label' })}</Text>
          <Pressable testID="probeHome" onPress={onHomeButtonPressed} />
        </View>
      );
    },
  };
});

/**
 * Nicknames are base64 of their UTF-8 bytes here, so finding "Tomáš" on screen also proves that
 * they were decoded on the way to the tabs.
 */
const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const profile = {
  uid: 'mom',
  members: [
    { uid: 'tomas', nickName: encode('Tomáš'), feeding: 'true', color: '#4594b0' },
    { uid: 'dad', nickName: encode('Peter'), feeding: 'false' },
    // The flag counts only as the text "true".
    { uid: 'ema', nickName: encode('Ema'), feeding: true as unknown as string },
    null,
    { uid: 'lucia', nickName: encode('Lucia'), feeding: 'true' },
  ],
} as Profile;

/**
 * Unset until Home has rendered; later it is the handle for navigating and for reading the home
 * stack's routes.
 */
let homeNavigation: NavigationProp<ParamListBase>;

function Home() {
  homeNavigation = useNavigation();
  return <View testID="Home" />;
}

const HomeStack = createStackNavigator();

function HomeNavigator() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <HomeStack.Screen name="Home" component={Home} />
      <HomeStack.Screen name="Recorder" component={RecorderNavigator} />
    </HomeStack.Navigator>
  );
}

/**
 * The params given are spread last, so a test can replace the default user or profile as well as
 * name a nested screen.
 */
async function openRecorder(params: object) {
  // The records list's drop-downs need the popup-menu host that the root provides.
  renderWithProviders(
    <MenuProvider>
      <HomeNavigator />
    </MenuProvider>,
    { navigation: true },
  );
  // Home assigns homeNavigation while rendering, so navigating before this wait would find it
  // undefined.
  await screen.findByTestId('Home');
  act(() => homeNavigation.navigate('Recorder', { userId: 'mom', profile, ...params }));
}

// Navigator animations finish on timers; fake ones let every update land inside act.
beforeEach(() => {
  jest.useFakeTimers();
  resetKeyValueStore();
});
afterEach(() => {
  // Leftover timers run while the fake clock is still installed; after the switch to real timers
  // they could no longer be fired.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('RecorderNavigator', () => {
  it('hands every tab the user, the children marked for feeding, intl and the home action', async () => {
    await openRecorder({});
    const helper = await screen.findByTestId('Helper');
    expect(within(helper).getByText('user mom')).toBeTruthy();
    // Of the five entries only two remain: Peter's flag is "false", Ema's is a boolean and one
    // entry is null. The order of the profile is kept.
    expect(within(helper).getByText('members Tomáš,Lucia')).toBeTruthy();
    expect(within(helper).getByText('Pomocník')).toBeTruthy();
  });

  it('keeps the screen properties it was opened with', async () => {
    await openRecorder({});
    await screen.findByTestId('Helper');
    // Recorder is already the focused route, so this changes its parameters instead of opening a
    // second recorder.
    act(() => homeNavigation.navigate('Recorder', { userId: 'other', profile: { members: [] } }));
    expect(screen.getByText('user mom')).toBeTruthy();
    expect(screen.getByText('members Tomáš,Lucia')).toBeTruthy();
  });

  it('gives a profile without children to feed an empty list, and the tabs still open', async () => {
    await openRecorder({ profile: { uid: 'mom', members: [] } });
    // An empty list joins to nothing, so only the word itself is left in the text.
    expect(await screen.findByText('members ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Fľaša/ }));
    expect(await screen.findByTestId('Bottle')).toBeTruthy();
  });

  it('stores each tab under "BreastfeedingLastTab" as it gains focus', async () => {
    // The round ends on the tab it began with, which shows that storing follows focus and not just
    // the first mounting.
    await openRecorder({});
    await waitFor(() => expect(keyValueEntries().BreastfeedingLastTab).toBe('Helper'));
    // The records list records itself only once an answer of its query is on screen, which this one
    // (without a stand-in for the server) never gets.
    for (const [label, stored] of [
      ['Kojenie', 'Breastfeeding'],
      ['Fľaša', 'Bottle'],
      ['Záznamy', 'Bottle'],
      ['Pomocník', 'Helper'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(label) }));
      await waitFor(() => expect(keyValueEntries().BreastfeedingLastTab).toBe(stored));
    }
  });

  it('opens the tab that a nested navigation names', async () => {
    // The named tab wins over the tab navigator's initial route, Helper.
    await openRecorder({ screen: 'RecorderBottomTabNavigator', params: { screen: 'Bottle' } });
    expect(await screen.findByTestId('Bottle')).toBeTruthy();
    await waitFor(() => expect(keyValueEntries().BreastfeedingLastTab).toBe('Bottle'));
  });

  // The presses are functions because the table is built before anything is rendered; each one
  // looks up its button only when the test calls it.
  it.each([
    ['the first tab', 'Helper', () => fireEvent.press(screen.getByTestId('probeHome'))],
    [
      'another tab',
      'Bottle',
      () => fireEvent.press(within(screen.getByTestId('Bottle')).getByTestId('ScreenHeaderLeftButton')),
    ],
  ])('returns to the dashboard in one step from %s', async (_, tab, pressHome) => {
    await openRecorder({ screen: 'RecorderBottomTabNavigator', params: { screen: tab } });
    await screen.findByTestId(tab);
    pressHome();
    await waitFor(() => expect(screen.queryByTestId(tab)).toBeNull());
    // The whole recorder has to be gone from the home stack, not merely have changed its tab.
    expect(homeNavigation.getState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('opens the editor first when asked, and leaving it returns to the dashboard', async () => {
    await openRecorder({ screen: 'Record', params: { headerMessageId: 'recorder/record/headline/label' } });
    const editor = await screen.findByTestId('Record');
    expect(within(editor).getByText('Pridať záznam')).toBeTruthy();
    // The editor is the first route of the recorder's own stack, with no tabs mounted beneath it,
    // which is why going back leaves the recorder altogether.
    expect(screen.queryByTestId('Helper')).toBeNull();
    fireEvent.press(within(editor).getByTestId('ScreenHeaderLeftButton'));
    await waitFor(() => expect(screen.queryByTestId('Record')).toBeNull());
    expect(homeNavigation.getState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });
});
