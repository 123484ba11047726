/*
 * Runs the profile screen inside a real stack navigator against a queue of prepared answers, and
 * checks the rows shown, the params handed to the screens it opens and the reload on return. Probe
 * takes the place of those screens: it exposes its params as text and goes back when pressed, so a
 * test can read what was passed and then bring the profile into focus again. The clock stands at
 * 15 June 2026, on which the expected ages depend.
 */
import { Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { MockLink } from '@apollo/client/testing';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithProviders } from '../../test/render';
import { GET_PROFILE, type FamilyMemberProfile } from '../../family/api/profile';
import { Profile } from './Profile';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * `fields` is spread last, so what a test gives wins over these defaults.
 */
function member(uid: string, fields: Partial<FamilyMemberProfile>): FamilyMemberProfile {
  return {
    __typename: 'FamilyMemberProfile',
    uid,
    avatar: '',
    birthDate: '2024-01-01',
    birthHeight: 50,
    birthWeight: 33,
    email: '',
    familyRole: 'CHILD',
    feeding: 'false',
    firstName: '',
    lastName: '',
    nickName: '',
    note: '',
    color: null,
    ...fields,
  } as FamilyMemberProfile;
}

function profileAnswer(members: FamilyMemberProfile[], motherMeetEnabled: boolean | null = false) {
  return {
    data: {
      getProfile: {
        __typename: 'Profile',
        avatar: '',
        birthDate: null,
        email: 'jana@kyvelia.test',
        familyRole: 'MOTHER',
        firstName: '',
        lastName: '',
        loginName: 'jana@kyvelia.test',
        // A plain nickname that happens to be valid Base64 ("Janka" would decode to garbage).
        nickName: 'SmFua2E=',
        uid: 'mother-1',
        members,
        apps: [],
      },
      getMotherMeet: { __typename: 'MotherMeetProfile', motherMeetEnabled },
    },
  };
}

/**
 * Born on 14 June 2021, the day before the faked date, so the fifth birthday has just passed and
 * the row must say 5. The texts are encoded as the server stores them.
 */
const TOMAS = member('c1', {
  familyRole: 'SON',
  firstName: base64('Tomáš'),
  nickName: base64('Tomáš'),
  note: base64('kocky'),
  birthDate: '2021-06-14',
  feeding: 'true',
  color: '#4594b0',
});
const EMA = member('c2', { familyRole: 'DAUGHTER', firstName: base64('Ema'), birthDate: '2025-06-14' });
/**
 * Placed between the two children in the list test, so that leaving her out must not disturb their
 * order.
 */
const GRANDMA = member('g1', { familyRole: 'GRANDMOTHER', firstName: base64('Babka') });

/**
 * The hint can hold just text, so the params travel as JSON. That drops keys whose value is
 * undefined: the tests cannot tell such a key from a missing one.
 */
function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable
      testID={`opened-${route.name}`}
      accessibilityHint={JSON.stringify(route.params ?? null)}
      onPress={() => navigation.goBack()}
    />
  );
}

const Stack = createStackNavigator();

/**
 * The answers are handed out in order, one per request, from a copy that leaves the caller's array
 * whole. The mock matches this one userId and serves as many requests as there are answers.
 */
function renderProfile(answers: ReturnType<typeof profileAnswer>[]) {
  const queue = [...answers];
  const mock: MockLink.MockedResponse = {
    request: { query: GET_PROFILE, variables: { userId: 'mother-1' } },
    maxUsageCount: answers.length,
    result: () => queue.shift() ?? answers[answers.length - 1],
  };
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={Profile} initialParams={{ userId: 'mother-1' }} />
      <Stack.Screen name="ChildProfile" component={Probe} />
      <Stack.Screen name="MeetingsProfile" component={Probe} />
    </Stack.Navigator>,
    { mocks: [mock], navigation: true },
  );
}

const openedParams = (route: string) =>
  JSON.parse(screen.getByTestId(`opened-${route}`).props.accessibilityHint as string);

// Months count from zero, so 5 is June.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 15, 10, 0));
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Profile', () => {
  it('lists the children only, in the server order, with their ages, and the nickname as stored', async () => {
    renderProfile([profileAnswer([TOMAS, GRANDMA, EMA])]);
    expect(await screen.findByText('Tomáš')).toBeTruthy();
    expect(screen.getByText('SmFua2E=')).toBeTruthy();
    expect(screen.queryByText('Babka')).toBeNull();
    const rows = screen.getAllByTestId(/^ProfileChild-/).map((row) => row.props.testID);
    expect(rows).toEqual(['ProfileChild-c1', 'ProfileChild-c2']);
    expect(screen.getByText('5 rokov')).toBeTruthy();
    expect(screen.getByText('1 rok')).toBeTruthy();
  });

  // The null row makes sure that a missing value counts as not active. Its empty list also shows
  // that adding a child does not depend on having one.
  it.each([
    [true, 'Aktívny'],
    [false, 'Neaktívny'],
    [null, 'Neaktívny'],
  ])('shows a mother-meet visibility of %p as %s', async (enabled, shown) => {
    renderProfile([profileAnswer([], enabled)]);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryAllByTestId(/^ProfileChild-/)).toEqual([]);
    expect(screen.getByTestId('ProfileAddChild')).toBeTruthy();
  });

  it('opens the editor with the decoded texts and the stored values, or with userId alone to add', async () => {
    renderProfile([profileAnswer([TOMAS])]);
    fireEvent.press(await screen.findByTestId('ProfileChild-c1'));
    // The name and note arrive decoded, while `feeding` stays the stored text 'true', which is the
    // form the editor reads.
    expect(openedParams('ChildProfile')).toEqual({
      userId: 'mother-1',
      familyRole: 'SON',
      childUid: 'c1',
      color: '#4594b0',
      firstName: 'Tomáš',
      birthDate: '2021-06-14',
      feeding: 'true',
      note: 'kocky',
      birthHeight: 50,
      birthWeight: 33,
    });
  });

  it('refetches when it comes back into view and shows the list as the server has it then', async () => {
    renderProfile([profileAnswer([TOMAS]), profileAnswer([TOMAS, EMA])]);
    fireEvent.press(await screen.findByTestId('ProfileAddChild'));
    expect(openedParams('ChildProfile')).toEqual({ userId: 'mother-1' });
    // Ema is in the second answer alone, so her absence here and her appearance after going back
    // prove that a new request was made.
    expect(screen.queryByText('Ema')).toBeNull();
    fireEvent.press(screen.getByTestId('opened-ChildProfile'));
    expect(await screen.findByText('Ema')).toBeTruthy();
  });
});
