/*
 * Tests the hook's actions inside a real stack navigator. Probe calls the hook with its navigation
 * prop and leaves the result in a shared variable, through which the tests call the actions. The
 * target screens are stand-alone recorders that note their name and params, so a test sees what
 * was opened without drawing the real screens. Queries stay pending until a test answers or fails
 * them by hand.
 */
import { View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Auth, AuthProvider } from '../../core/Auth';
import { analyticsEvents, resetAnalytics } from '../../core/platform/analytics/fake';
import { createControlledClient, renderMeetingsScreen } from '../testSupport';
import { useMeetingsTabActions } from './useMeetingsTabActions';

// Jest hoists this call above the imports, so the factory has to require the fake itself. It is
// the same module that analyticsEvents reads, which makes the hook's events visible here.
jest.mock('../../core/platform/analytics', () => require('../../core/platform/analytics/fake'));

type Actions = ReturnType<typeof useMeetingsTabActions>;

let control: ReturnType<typeof createControlledClient>;
let actions: Actions;
/**
 * Filled while a recorder renders, so a second render of the same screen would add a second entry
 * and fail the exact comparisons.
 */
const opened: { name: string; params: unknown }[] = [];

function Probe({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  actions = useMeetingsTabActions(navigation);
  return <View testID="Probe" />;
}

function recorder(name: string) {
  return function Recorded({ route }: { route: { params?: unknown } }) {
    opened.push({ name, params: route.params });
    return <View testID={name} />;
  };
}

const Stack = createNativeStackNavigator();
/**
 * Created once at module level: a recorder made inside Section would be a new component type on
 * each render, and its screen would mount and record again.
 */
const Preview = recorder('MeetingsProfilePreview');
const Chat = recorder('Chat');
function Section() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Probe" component={Probe} />
      <Stack.Screen name="MeetingsProfilePreview" component={Preview} />
      <Stack.Screen name="Chat" component={Chat} />
    </Stack.Navigator>
  );
}

beforeEach(async () => {
  control = createControlledClient();
  resetAnalytics();
  opened.length = 0;
  renderMeetingsScreen(Section, control.client, { screen: 'Probe' });
  // Waiting for Probe ensures that actions comes from this test's render before the test body uses
  // it.
  await screen.findByTestId('Probe');
});

/**
 * Works in two steps because the action cannot finish before its query is settled. The first act
 * starts it and keeps the promise without awaiting it, so that settle finds the pending query; the
 * second settles the query and then awaits that promise.
 */
const press = async (run: () => Promise<void>, settle: () => void) => {
  let done!: Promise<void>;
  act(() => {
    done = run();
  });
  await act(async () => {
    settle();
    await done;
  });
};

describe("a press on another mother's picture", () => {
  it('reads her record afresh and opens the preview with her texts decoded', async () => {
    await press(
      () => actions._onProfileImagePressed('mom-2'),
      () =>
        control.named('GetMotherMeet')[0].answer({
          getMotherMeet: {
            __typename: 'MotherMeetProfile',
            motherMeetEnabled: true,
            activities: ['COFFEE', null],
            avatar: null,
            babySitOffer: false,
            babySitSearch: true,
            babySitComment: 'not base64 %',
            children: [{ __typename: 'MotherMeetChild', age: -2, sex: 'FEMALE' }, null],
            showChildrenAge: true,
            showChildrenSex: null,
            description: 'QWhvaiDFvmllbmth',
            distance: null,
            name: 'Eva',
          },
        }),
    );
    expect(control.named('GetMotherMeet')[0].variables).toEqual({ userId: 'mom-2' });
    // The null activity and the null child are gone, a null showChildrenSex has become false, and
    // the note that does not decode arrives unchanged. The age of -2 is passed on as it came.
    expect(opened).toEqual([
      {
        name: 'MeetingsProfilePreview',
        params: {
          activities: ['COFFEE'],
          name: 'Eva',
          babysittingOffering: false,
          babysittingSearching: true,
          showChildAgeEnabled: true,
          showChildGenderEnabled: false,
          children: [{ age: -2, sex: 'FEMALE' }],
          description: 'Ahoj žienka',
          babysittingNote: 'not base64 %',
        },
      },
    ]);
    expect(analyticsEvents()).toMatchObject([{ name: 'AnotherUserProfilePressed', params: {} }]);
  });

  it.each([
    ['the query fails', (operation: { fail: () => void }) => operation.fail()],
    [
      'there is no record',
      (operation: { answer: (data: object) => void }) => operation.answer({ getMotherMeet: null }),
    ],
  ])('opens nothing and logs nothing when %s', async (_, settle) => {
    // The action has to resolve in both cases, since press awaits it and a rejection would fail
    // the test.
    await press(
      () => actions._onProfileImagePressed('mom-2'),
      () => settle(control.named('GetMotherMeet')[0] as never),
    );
    expect(opened).toEqual([]);
    expect(analyticsEvents()).toEqual([]);
  });
});

describe("a press on a mother's message button", () => {
  it.each([
    {
      session: { idToken: 't', expiresIn: 1, userUid: 'mom-1' },
      expected: [{ name: 'Chat', params: { userId: 'mom-1', partyId: 'mom-2', partyName: 'Eva' } }],
    },
    { session: undefined, expected: [] },
  ])('opens the chat only with a stored session ($session)', async ({ session, expected }) => {
    // The second case rejects instead of resolving with nothing, so the action also has to cope
    // with a failing getSession.
    const getSession = session
      ? jest.fn().mockResolvedValue(session)
      : jest.fn().mockRejectedValue(new Error('none'));
    AuthProvider.auth = { getSession } as unknown as Auth;
    // In the expected params userId is the session's user, and partyId and partyName come from the
    // pressed mother.
    await act(async () => actions._onMessagePressed({ uid: 'mom-2', name: 'Eva' }));
    expect(opened).toEqual(expected);
  });
});

it('the home button leaves the section for the dashboard below it', async () => {
  act(() => actions._onHomeButtonPressed());
  // Waits for the dashboard first, so the absence of Probe is checked only after the navigation
  // has taken effect.
  expect(await screen.findByTestId('Home')).toBeOnTheScreen();
  expect(screen.queryByTestId('Probe')).toBeNull();
});
