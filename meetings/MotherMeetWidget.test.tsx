/*
 * Drives the widget through a client whose requests stay open until a test answers or fails them,
 * so what goes out before an answer can be told from what goes out after it. Presses lead to
 * `SetMotherMeet` requests, which `updates` lists in the order sent and which are compared with
 * the full variables built by `sent`. The client and the recorded analytics events are renewed
 * before each test. The later tests rely on open requests to check the queueing behind the widget.
 */
import { Image } from 'react-native';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { renderWithProviders } from '../test/render';
import { Images } from '../ui/Images';
import { MotherMeetWidget, type MotherMeetWidgetProps } from './MotherMeetWidget';
import { createControlledClient } from './testSupport';

// Jest lifts this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name. It is the module that `analyticsEvents` reads from.
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));

/**
 * The widget uses message ids as test ids, so these strings find the pressable elements and not
 * the visible texts.
 */
const COFFEE = 'mommeating/profile/hobbies/coffee';
const PUSHCHAIR = 'mommeating/profile/hobbies/pushchair';
const SWITCH = 'mommeating/visibility/label';
const ENTER = 'mommeating/welcome/Enter';

/**
 * Everything but visibility and activities. The two encoded texts must come back in the requests
 * exactly as given here, because the widget passes them on unread.
 */
const LOADED = {
  userUid: 'mom-1',
  babySitOffer: true,
  babySitSearch: false,
  description: 'UGlzZW0=',
  babySitComment: 'UG96bsOhbWth',
};

/**
 * Replaced before each test; `renderWidget` and `updates` read it when called, so they work with
 * the current test's client.
 */
let control: ReturnType<typeof createControlledClient>;

beforeEach(() => {
  control = createControlledClient();
  resetAnalytics();
});

function renderWidget(props: MotherMeetWidgetProps) {
  // Later spreads win: `extra` over `props` over `LOADED`. A rerender starts again from the first
  // `props`, not from the `extra` of an earlier rerender.
  const ui = (extra: MotherMeetWidgetProps = {}) => (
    <ApolloProvider client={control.client}>
      <MotherMeetWidget {...LOADED} {...props} {...extra} />
    </ApolloProvider>
  );
  const result = renderWithProviders(ui());
  return { ...result, rerenderWith: (extra: MotherMeetWidgetProps) => result.rerender(ui(extra)) };
}

/**
 * Includes requests already answered, so its length counts all that were sent in the test.
 */
const updates = () => control.named('SetMotherMeet');

/**
 * The async `act` lets the promise callbacks and the renders they cause finish before the test
 * goes on.
 */
async function answerAll() {
  await act(async () => {
    for (const update of updates()) update.answer({ setMotherMeet: true });
  });
}

/**
 * For tests where requests should not overlap: each press is answered with a yes before the next
 * one. Tests about waiting use `fireEvent.press` directly.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await answerAll();
};

/**
 * The image has no test id of its own, so it is found by type inside its pressable; the lookup
 * throws unless there is exactly one.
 */
const picture = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.source;

/**
 * The full variables of one request: only visibility and activities vary, the rest repeats
 * `LOADED`.
 */
const sent = (meetEnabled: boolean, activities: string[]) => ({
  meetEnabled,
  activities,
  babySitOffer: true,
  babySitSearch: false,
  description: 'UGlzZW0=',
  babySitComment: 'UG96bsOhbWth',
  userId: 'mom-1',
});

it('shows the loaded activities chosen and the others plain', () => {
  // The null and the unknown code must neither break the rendering nor mark another picture as
  // chosen.
  renderWidget({ motherMeetVisible: true, activities: ['COFFEE', null, 'UNKNOWN'] });
  expect(screen.getByText('Kolimeta')).toBeOnTheScreen();
  expect(screen.getByText('Viditeľnosť')).toBeOnTheScreen();
  expect(picture(COFFEE)).toBe(Images.coffee_selected);
  // Picture names do not follow the activity codes: the pushchair is drawn with `walk`, and
  // walking with `running`.
  expect(picture(PUSHCHAIR)).toBe(Images.walk);
  expect(screen.getByText('Vstúpiť')).toBeOnTheScreen();
});

it('turning visibility off sends the current state without the child switches, then logs it', async () => {
  renderWidget({ motherMeetVisible: true, activities: ['COFFEE'] });
  await press(SWITCH);
  expect(updates().map((update) => update.variables)).toEqual([sent(false, ['COFFEE'])]);
  // Checked separately because `toEqual` treats a property that is present but undefined like a
  // missing one.
  expect(updates()[0].variables).not.toHaveProperty('showChildrenAge');
  expect(updates()[0].variables).not.toHaveProperty('showChildrenSex');
  expect(analyticsEvents()).toMatchObject([{ name: 'MomMeetingVisibility', params: { visibility: false } }]);
});

it('a picture toggles its activity and keeps the visibility; a chosen one pressed twice ends last', async () => {
  renderWidget({ motherMeetVisible: false, activities: ['COFFEE', 'WALKING'] });
  await press(PUSHCHAIR);
  expect(picture(PUSHCHAIR)).toBe(Images.walk_selected);
  await press(COFFEE);
  expect(picture(COFFEE)).toBe(Images.coffee);
  await press(COFFEE);
  // From COFFEE, WALKING the first press appends PUSHCHAIR, the second takes COFFEE out, and the
  // third appends it again, now at the end. `meetEnabled` stays false throughout.
  expect(updates().map((update) => update.variables)).toEqual([
    sent(false, ['COFFEE', 'WALKING', 'PUSHCHAIR']),
    sent(false, ['WALKING', 'PUSHCHAIR']),
    sent(false, ['WALKING', 'PUSHCHAIR', 'COFFEE']),
  ]);
  // Only the visibility switch reports an event; activity presses do not.
  expect(analyticsEvents()).toEqual([]);
});

it.each([
  { visible: true, expected: [] },
  { visible: false, expected: [sent(true, ['COFFEE'])] },
])('enter while visible=$visible makes her visible only when she is not', async ({ visible, expected }) => {
  const onPress = jest.fn();
  renderWidget({ motherMeetVisible: visible, activities: ['COFFEE'], onPress });
  await press(ENTER);
  expect(updates().map((update) => update.variables)).toEqual(expected);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('switch off then enter sends false then true, and the switch stays off', async () => {
  renderWidget({ motherMeetVisible: true, activities: [] });
  await press(SWITCH);
  await press(ENTER);
  expect(updates().map((update) => update.variables.meetEnabled)).toEqual([false, true]);
  expect(screen.getByTestId(SWITCH).props.accessibilityState).toMatchObject({ checked: false });
});

// The first press is sent at once. The second leaves a waiting state with both activities, which
// the third replaces with the same list and visibility off, so the middle state never goes out.
it('sends one change at a time: presses during a request wait, and only the newest goes next', async () => {
  renderWidget({ motherMeetVisible: true, activities: [] });
  fireEvent.press(screen.getByTestId(COFFEE));
  fireEvent.press(screen.getByTestId(PUSHCHAIR));
  fireEvent.press(screen.getByTestId(SWITCH));
  expect(updates()).toHaveLength(1);

  await act(async () => updates()[0].answer({ setMotherMeet: true }));
  expect(updates().map((update) => update.variables)).toEqual([
    sent(true, ['COFFEE']),
    sent(false, ['COFFEE', 'PUSHCHAIR']),
  ]);
  await act(async () => updates()[1].answer({ setMotherMeet: true }));
  // Nothing was left waiting, so the second answer must not release a third request.
  expect(updates()).toHaveLength(2);
});

// The presses give COFFEE, an empty list, then COFFEE again. The first is in flight and the last
// one waiting, so both hold the same state. After `true` the waiting one is needless and the count
// stays 1; after `false` or `null` it is sent and the count is 2.
it.each([
  [true, 1],
  [false, 2],
  [null, 2],
])(
  'a request answered %p before a change back to its state: the change goes out %p time(s) in all',
  async (answer, count) => {
    renderWidget({ motherMeetVisible: true, activities: [] });
    fireEvent.press(screen.getByTestId(COFFEE));
    fireEvent.press(screen.getByTestId(COFFEE));
    fireEvent.press(screen.getByTestId(COFFEE));
    await act(async () => updates()[0].answer({ setMotherMeet: answer }));
    // Only a yes tells that the server holds the state shown; otherwise the same state is sent again.
    expect(updates().map((update) => update.variables.activities)).toEqual(Array(count).fill(['COFFEE']));
  },
);

// The wait has to outlive the unmounted widget. The second one starts with COFFEE chosen, so its
// press asks for an empty list, which goes out only after the first request ends, here by failing.
it('a widget created anew still waits for the request the previous one left in flight', async () => {
  const first = renderWidget({ motherMeetVisible: true, activities: [] });
  fireEvent.press(screen.getByTestId(COFFEE));
  first.unmount();
  renderWidget({ motherMeetVisible: true, activities: ['COFFEE'] });
  fireEvent.press(screen.getByTestId(COFFEE));
  expect(updates()).toHaveLength(1);
  await act(async () => updates()[0].fail());
  expect(updates().map((update) => update.variables.activities)).toEqual([['COFFEE'], []]);
});

it('takes a new list from the dashboard, but not the same codes in a new array', async () => {
  const { rerenderWith } = renderWidget({ motherMeetVisible: true, activities: ['COFFEE'] });
  await press(PUSHCHAIR);
  // Same codes as at the start, so the widget's own list with PUSHCHAIR stays; the next rerender
  // brings other codes and replaces it.
  rerenderWith({ activities: ['COFFEE'] });
  expect(picture(PUSHCHAIR)).toBe(Images.walk_selected);
  rerenderWith({ activities: ['WALKING'] });
  expect(picture(PUSHCHAIR)).toBe(Images.walk);
  expect(picture('mommeating/profile/hobbies/walking')).toBe(Images.running_selected);
});
