/*
 * Drives the child editor through its rendered controls and checks the variables that reach the
 * mocked server, the POP actions that reach the navigation, the messages shown and the alerts
 * raised. The tests start at renderEditor, which mounts the screen with two mutation mocks that
 * write into one shared `sent` array. Time is faked, so the server's answer, the toast and the
 * closing come about only when `settle` moves the clock; an expectation placed before that sees
 * the earlier state. The clock and the recorded alerts are set back before each test.
 */
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { MockLink } from '@apollo/client/testing';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { resetAlerts, shownAlerts } from '../../core/platform/alert/fake';
import { renderWithProviders } from '../../test/render';
import { DELETE_FAMILY_MEMBER, SUBMIT_FAMILY_MEMBER } from './api';
import { ChildProfile } from './ChildProfile';
import type { ChildProfileParams, ProfileScreenProps } from './routes';

// The factory requires the fake itself, because jest lifts this call above the imports, where an
// imported binding would not be ready yet. The screen and the test get the same module instance,
// which is why shownAlerts can see what the screen raised.
jest.mock('../../core/platform/alert', () => require('../../core/platform/alert/fake'));

// Bratislava, 00:30 on 10 March: the UTC date is still the 9th.
const OPENED_AT = new Date(2026, 2, 10, 0, 30);

/**
 * The name has letters outside Latin-1, so an encoder that took each character for one byte would
 * miss the UTF-8 Base64 expected below. The weight counts tenths of a kilogram: 32 is 3.2 kg.
 */
const EXISTING: ChildProfileParams = {
  userId: 'mother-1',
  childUid: 'child-7',
  familyRole: 'DAUGHTER',
  color: '#ff94b5',
  firstName: 'Ľubica Šťastná',
  birthDate: '2024-05-31',
  feeding: 'true',
  note: 'Alergia na orechy',
  birthHeight: 49,
  birthWeight: 32,
};

type Sent = Record<string, unknown>;

// How the server fails: with an error, or with an answer of null (save) and false (delete).
type Failure = false | 'error' | 'refused';

/**
 * Any variables match, so wrong ones show up as a readable difference in `sent` instead of as a
 * request without a mock. The ten uses let a surplus request be counted too, and the delay leaves
 * a moment in which the request is still running.
 */
function answer(query: MockLink.MockedResponse['request']['query'], sent: Sent[], fail: Failure = false) {
  return {
    request: { query, variables: () => true },
    maxUsageCount: 10,
    delay: 10,
    // 'refused' has to be handled first: it is truthy as well and would otherwise take the branch
    // that answers with errors.
    result: (variables: Sent) => {
      sent.push(variables);
      if (fail === 'refused') return { data: { submitFamilyMember: null, deleteFamilyMember: false } };
      return fail
        ? { errors: [{ message: 'server down' }] }
        : {
            data: {
              submitFamilyMember: { __typename: 'FamilyMemberProfile', uid: 'x', firstName: '' },
              deleteFamilyMember: true,
            },
          };
    },
  } as MockLink.MockedResponse;
}

/**
 * The navigation has nothing but `dispatch`, so a screen that closed itself by another method
 * would throw here.
 */
function renderEditor(params: ChildProfileParams | undefined, { fail = false as Failure } = {}) {
  const sent: Sent[] = [];
  const navigation = { dispatch: jest.fn() };
  renderWithProviders(
    <ChildProfile
      navigation={navigation as unknown as ProfileScreenProps<'ChildProfile'>['navigation']}
      route={{ key: 'ChildProfile-1', name: 'ChildProfile', params }}
    />,
    { mocks: [answer(SUBMIT_FAMILY_MEMBER, sent, fail), answer(DELETE_FAMILY_MEMBER, sent, fail)] },
  );
  // A function rather than a number, since the dispatches come later than the render and have to
  // be counted afresh at each call.
  const popped = () => navigation.dispatch.mock.calls.filter(([action]) => action.type === 'POP').length;
  return { sent, popped };
}

/**
 * The async act also lets the promises that follow a fired timer run on before the test continues.
 * The default of 50 ms outlasts the mocks' delay of 10 ms.
 */
const settle = (ms = 50) => act(async () => void jest.advanceTimersByTime(ms));
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

// The fake timers must be in place before the system time can be set on them.
beforeEach(() => {
  resetAlerts();
  jest.useFakeTimers();
  jest.setSystemTime(OPENED_AT);
});
// Timers still waiting are run while they are fake, inside act, so that no late state update
// spills into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ChildProfile', () => {
  it('saves a new child untouched with the defaults and the local day, then closes after the toast', async () => {
    const { sent, popped } = renderEditor({ userId: 'mother-1' });
    expect(screen.getByText('10.03.2026')).toBeTruthy();
    expect(screen.queryByTestId('profile/delete/label')).toBeNull();

    fireEvent.press(screen.getByTestId('profile/save/label'));
    await settle();
    // `uid` is missing here because the child is new. toEqual treats a key holding undefined like
    // an absent one, so this does not tell the two apart.
    expect(sent).toEqual([
      {
        userId: 'mother-1',
        familyMemberProfile: {
          avatar: '',
          birthDate: '2026-03-10',
          birthHeight: 0,
          birthWeight: 0,
          email: '',
          familyRole: 'CHILD',
          feeding: false,
          firstName: '',
          lastName: '',
          nickName: '',
          note: '',
          color: null,
        },
      },
    ]);
    expect(screen.getByText('Zmeny boli uložené.')).toBeTruthy();
    // The two waits bracket the closing: 1900 ms after the save had settled the screen is still
    // open, and at 2000 ms it has popped once.
    await settle(1900);
    expect(popped()).toBe(0);
    await settle(100);
    expect(popped()).toBe(1);
  });

  it('sends an existing child back unchanged: uid, encoded name in both fields, same day, stored flag', async () => {
    const { sent } = renderEditor(EXISTING);
    expect(screen.getByText('31.05.2024')).toBeTruthy();
    expect(screen.getByTestId('profile/breastfeeding/label')).toBeChecked();
    expect(screen.getByTestId('child_color_pink')).toBeChecked();
    expect(screen.getByTestId('profile/delete/label')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile/save/label'));
    await settle();
    // The stored flag comes in as the text 'true' and leaves as a Boolean. The birth date is the
    // last of its month, so a slip of one day forward would change the month as well.
    expect(sent[0].familyMemberProfile).toEqual({
      avatar: '',
      birthDate: '2024-05-31',
      birthHeight: 49,
      birthWeight: 32,
      email: '',
      familyRole: 'DAUGHTER',
      feeding: true,
      firstName: base64('Ľubica Šťastná'),
      lastName: '',
      nickName: base64('Ľubica Šťastná'),
      note: base64('Alergia na orechy'),
      color: '#ff94b5',
      uid: 'child-7',
    });
  });

  // Both "false" and the Boolean true are truthy, so a plain truthiness check would tick the box
  // for them; just the text 'true' may do so.
  it.each([
    ['"false"', 'false'],
    ['absent', undefined],
    ['the Boolean true', true],
  ] as const)('reads feeding given as %s as not marked', async (_, feeding) => {
    const { sent } = renderEditor({ ...EXISTING, feeding });
    expect(screen.getByTestId('profile/breastfeeding/label')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('profile/save/label'));
    await settle();
    expect((sent[0].familyMemberProfile as Sent).feeding).toBe(false);
  });

  // This value differs from the pink of EXISTING in letter case alone. The comparison is therefore
  // exact, and an unmatched colour must survive the save instead of being replaced by null.
  it('keeps a colour outside the seven as it is, enlarging no picture', async () => {
    const { sent } = renderEditor({ ...EXISTING, color: '#FF94B5' });
    expect(screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.selected)).toEqual(
      [],
    );
    fireEvent.press(screen.getByTestId('profile/save/label'));
    await settle();
    expect((sent[0].familyMemberProfile as Sent).color).toBe('#FF94B5');
  });

  it('sends what the controls were set to', async () => {
    const { sent } = renderEditor({ userId: 'mother-1' });
    fireEvent.changeText(screen.getByTestId('profile/name/label'), 'Ťažký Ďuro');
    fireEvent.changeText(screen.getByTestId('profile/note/label'), 'nosí okuliare');
    fireEvent.press(screen.getByTestId('child_color_green'));
    fireEvent.press(screen.getByTestId('profile/breastfeeding/label'));
    // The sliders work in the stored units, so 7 is displayed as 0.7 kg and is still sent as 7.
    fireEvent(screen.getByTestId('profile/birthheight/label'), 'valueChange', 52);
    fireEvent(screen.getByTestId('profile/birthweight/label'), 'valueChange', 7);
    // The picker hands back the picked day at 00:15 local, which is still the day before in UTC.
    act(() => screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(new Date(2025, 0, 1, 0, 15)));

    expect(screen.getByTestId('profile/birthheight/label/value')).toHaveTextContent('52 cm');
    expect(screen.getByTestId('profile/birthweight/label/value')).toHaveTextContent('0.7 kg');
    expect(screen.getByTestId('child_color_green')).toBeChecked();
    fireEvent.press(screen.getByTestId('profile/save/label'));
    await settle();
    expect(sent[0].familyMemberProfile).toMatchObject({
      firstName: base64('Ťažký Ďuro'),
      nickName: base64('Ťažký Ďuro'),
      note: base64('nosí okuliare'),
      color: '#38b54a',
      feeding: true,
      birthHeight: 52,
      birthWeight: 7,
      birthDate: '2025-01-01',
    });
  });

  it.each([
    [7, '0.7 kg'],
    [30, '3 kg'],
    [35, '3.5 kg'],
    [100, '10 kg'],
  ])('shows a weight of %i tenths as %s', (birthWeight, shown) => {
    renderEditor({ ...EXISTING, birthWeight });
    expect(screen.getByTestId('profile/birthweight/label/value')).toHaveTextContent(shown);
  });

  it('sends one request however often save is pressed while it runs, and none after it succeeded', async () => {
    const { sent } = renderEditor(EXISTING);
    fireEvent.press(screen.getByTestId('profile/save/label'));
    expect(spinners()).toBe(1);
    fireEvent.press(screen.getByTestId('profile/save/label'));
    await settle();
    expect(spinners()).toBe(0);
    // The spinner is gone, but the toast is still up and the screen has not closed yet. Both
    // buttons must stay dead in this gap, and since the two mocks share `sent`, one length covers
    // a second save and a delete alike.
    fireEvent.press(screen.getByTestId('profile/save/label'));
    fireEvent.press(screen.getByTestId('profile/delete/label'));
    await settle();
    expect(sent).toHaveLength(1);
  });

  it.each<Failure>(['error', 'refused'])(
    'stays open with the typed data and an error when the save fails (%s), and can send again',
    async (fail) => {
      const { sent, popped } = renderEditor({ userId: 'mother-1' }, { fail });
      fireEvent.changeText(screen.getByTestId('profile/name/label'), 'Maťko');
      fireEvent.press(screen.getByTestId('profile/save/label'));
      await settle();
      expect(spinners()).toBe(0);
      expect(screen.getByText('Nastala chyba pri komunikácii so serverom.')).toBeTruthy();
      expect(screen.queryByText('Zmeny boli uložené.')).toBeNull();
      // Longer than the 2000 ms after which a successful save closes, so a delayed pop would be
      // caught here.
      await settle(3000);
      expect(popped()).toBe(0);
      expect(screen.getByTestId('profile/name/label').props.value).toBe('Maťko');

      fireEvent.press(screen.getByTestId('profile/save/label'));
      await settle();
      // The second request proves that a failure releases the buttons again.
      expect(sent).toHaveLength(2);
    },
  );

  it.each<[Failure, number, string | null]>([
    [false, 1, null],
    ['error', 0, 'Nastala chyba pri komunikácii so serverom.'],
    ['refused', 0, 'Nastala chyba pri komunikácii so serverom.'],
  ])('delete (failing: %p) closes %i times and shows %p', async (fail, pops, message) => {
    const { sent, popped } = renderEditor(EXISTING, { fail });
    fireEvent.press(screen.getByTestId('profile/delete/label'));
    await settle();
    expect(sent).toEqual([{ memberId: 'child-7' }]);
    // A successful delete has popped after 50 ms already: it does not wait for a toast as a save
    // does.
    expect(popped()).toBe(pops);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Zmeny boli uložené.')).toBeNull();
  });

  it.each<[string, Failure, number]>([
    ['a save', false, 0],
    ['a save', 'error', 1],
    ['a save', 'refused', 1],
    ['a delete', false, 0],
    ['a delete', 'refused', 1],
  ])(
    '%s answered (failing: %p) after she left moves her nowhere, and alerts %i times',
    async (_, fail, alerts) => {
      const { sent, popped } = renderEditor(EXISTING, { fail });
      fireEvent.press(screen.getByTestId(_ === 'a save' ? 'profile/save/label' : 'profile/delete/label'));
      // Leaving before the clock moves keeps the request in flight, so its answer finds the screen
      // gone.
      screen.unmount();
      await settle(3000);
      expect(sent).toHaveLength(1);
      // Zero holds for success too: a pop sent after she left would close whichever screen she had
      // moved on to.
      expect(popped()).toBe(0);
      // With no screen left to show the message, a failure must reach her as an alert. For a count
      // of 0 the filled array is empty, so a success must raise none.
      expect(shownAlerts()).toEqual(
        Array(alerts).fill({
          title: 'Profil dieťaťa',
          message: 'Nastala chyba pri komunikácii so serverom.',
          buttons: [{ text: 'OK' }],
        }),
      );
    },
  );
});
