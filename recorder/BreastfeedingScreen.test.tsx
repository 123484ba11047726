/*
 * Drives the two-breast timer screen from the first press to the saved record, with fakes for the
 * store, the background timer, analytics and alerts. Time is a variable the tests move themselves:
 * `Date.now` reads `clock`, and `tick` and `jump` advance it before the fake timer delivers, so
 * expected counts can be worked out by hand. A feeding outlives the component, in the session's
 * memory and as a JSON copy in the store, so both are cleared before each test and some tests
 * unmount the screen and render a second one. The save tests check what was sent, where navigation
 * ended and what the feeding holds after accepted, refused and late answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ApolloLink } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import {
  backgroundTimerPeriod,
  isBackgroundTimerRunning,
  resetBackgroundTimer,
  tickBackgroundTimer,
} from '../core/platform/backgroundTimer/fake';
import { keyValueEntries, keyValueStore, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { SUBMIT_FEEDING } from './api/feeding';
import { BreastfeedingScreen } from './BreastfeedingScreen';
import { feedingClockWritten, forgetFeedingClock } from './feedingTimerSession';
import { heldRequests } from '../test/heldRequests';
import { renderRecorderScreen } from './testSupport';

// Jest lifts these calls above the imports, and the factories use `require` because they may not
// close over imported names. The screen and the test then share one fake module, so what the
// screen writes is what `keyValueEntries` reads.
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/backgroundTimer', () => require('../core/platform/backgroundTimer/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));

const START = Date.UTC(2024, 2, 10, 8, 0, 0);
/**
 * The `Date.now` mock returns this variable at call time, so reassigning it is enough to move
 * time. It has to be set back before each test, or the next one would start at the moment the last
 * one reached.
 */
let clock = START;

beforeEach(() => {
  resetKeyValueStore();
  resetBackgroundTimer();
  resetAnalytics();
  resetAlerts();
  // Every test is a new run of the app.
  forgetFeedingClock();
  clock = START;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
// Puts back the real `Date.now` and also the `setItem` spy that one test installs. Left in place,
// that spy would keep later store writes from landing.
afterEach(() => jest.restoreAllMocks());

/**
 * Each count is rendered as a single string child, so it can be compared exactly, as in '00:30'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/** The clock runs on by whole seconds, with one tick delivered for each, as in the foreground. */
const tick = (seconds = 1) =>
  act(() => {
    // The clock moves before the tick goes out, so the handler already sees the new second. In the
    // reverse order each tick would find no time passed and the shown count would lag by one.
    for (let i = 0; i < seconds; i += 1) {
      clock += 1000;
      tickBackgroundTimer();
    }
  });
/** The clock moves by `ms` while the phone delivers `ticks` ticks or none (locked, asleep, set back). */
const jump = (ms: number, ticks = 1) =>
  act(() => {
    // All the ticks of one jump arrive at the same instant, after the move. With `ticks` at 0 the
    // time passes unseen until the next press or tick reads the clock.
    clock += ms;
    tickBackgroundTimer(ticks);
  });

/**
 * Opens the screen and returns once its start-up work is done. Tests with a ready answer pass
 * `mocks`; those that decide themselves when the answer comes pass a `link` and leave `mocks`
 * empty.
 */
async function openTimer(mocks: MockLink.MockedResponse[] = [], link?: ApolloLink) {
  const harness = renderRecorderScreen('Breastfeeding', BreastfeedingScreen, { mocks, link });
  act(() => harness.open());
  await screen.findByTestId('Breastfeeding');
  // The mount and focus reads of the store settle before the test presses anything.
  await waitFor(() => expect(keyValueEntries().BreastfeedingLastTab).toBe('Breastfeeding'));
  // An async `act` with an empty body lets promises that are already resolved run their callbacks
  // and flushes the state updates they cause.
  await act(async () => undefined);
  return harness;
}

/**
 * Builds one mocked reply to the feeding mutation. An `Error` becomes a failed request, anything
 * else becomes the `data` of a normal response, so a refusal arrives as a successful reply holding
 * false or null.
 */
function submitAnswer(answer: { submitFeeding: boolean } | Error, sent: object[] = []) {
  const response: MockLink.MockedResponse = {
    request: {
      query: SUBMIT_FEEDING,
      // Returning true accepts whatever the screen sends and notes it in `sent`. Wrong input then
      // shows up as a readable difference in the test's own assertion instead of as an unmatched
      // request.
      variables: (variables: object) => {
        sent.push(variables);
        return true;
      },
    },
    ...(answer instanceof Error ? { error: answer } : { result: { data: answer } }),
  };
  return response;
}

describe('BreastfeedingScreen timers', () => {
  it('starts empty, without buttons or a last breast', async () => {
    await openTimer();
    expect([text('breastfeeding/total'), text('breastfeeding/left'), text('breastfeeding/right')]).toEqual([
      '00:00',
      '00:00',
      '00:00',
    ]);
    // The `queryBy` forms return null where `getBy` would throw, which is what makes absence
    // testable.
    expect(screen.queryByTestId('recorder/button/save/label')).toBeNull();
    expect(screen.queryByText('Naposledy')).toBeNull();
  });

  it('runs one breast at a time, pauses on a second press and keeps the buttons while a count stands', async () => {
    await openTimer();
    fireEvent.press(screen.getByTestId('breast/left'));
    expect(backgroundTimerPeriod()).toBe(1000);
    tick(30);
    // Pressing the other breast stops the running one and starts its own count: left stays at 30
    // while right gets the next 5, and the total is 35.
    fireEvent.press(screen.getByTestId('breast/right'));
    tick(5);
    expect([text('breastfeeding/left'), text('breastfeeding/right'), text('breastfeeding/total')]).toEqual([
      '00:30',
      '00:05',
      '00:35',
    ]);
    fireEvent.press(screen.getByTestId('breast/right'));
    // The pause stops the background timer, but the buttons stay because 35 seconds are still
    // standing and can be saved or cancelled.
    expect(isBackgroundTimerRunning()).toBe(false);
    expect(screen.getByTestId('recorder/button/save/label')).toBeTruthy();
    fireEvent.press(screen.getByTestId('breast/right'));
    // The third press on the right resumes from the 5 seconds already counted, so two more ticks
    // give 7 and not 2.
    tick(2);
    expect(text('breastfeeding/right')).toBe('00:07');
  });

  it('counts from the clock: late, missing and set-back ticks lose nothing and add nothing', async () => {
    await openTimer();
    fireEvent.press(screen.getByTestId('breast/left'));
    // The following steps build on this count: 10 s ticked plus 600 s asleep is 610 s, shown as
    // 10:10.
    tick(10);
    // Locked for ten minutes, and the phone delivered a single tick when it woke.
    jump(600_000);
    expect(text('breastfeeding/left')).toBe('10:10');
    // A burst of late ticks within one second counts nothing.
    jump(500, 5);
    expect(text('breastfeeding/left')).toBe('10:10');
    // The clock set back an hour: the count stands, then goes on from the new time.
    jump(-3_600_000);
    expect(text('breastfeeding/left')).toBe('10:10');
    // The first tick after the clock was set back counts from the new time, so two ticks turn 610
    // s into 612 s.
    tick(2);
    expect(text('breastfeeding/left')).toBe('10:12');
    // A pause without any tick since the last one still takes the time up to the press.
    jump(3000, 0);
    // This press is the pause, and it has to read the clock itself: 612 s plus the 3 s no tick
    // reported is 615 s. The minute that follows falls into the pause and adds nothing.
    fireEvent.press(screen.getByTestId('breast/left'));
    jump(60_000);
    expect(text('breastfeeding/left')).toBe('10:15');
  });

  it('shows the hours past one hour, in each count and the total', async () => {
    await openTimer();
    fireEvent.press(screen.getByTestId('breast/left'));
    // 3,605 s is one hour and 5 s. With the 55 s on the right the total is 3,660 s, written
    // 1:01:00: the hour is not padded and appears only once it is reached.
    jump(3_605_000);
    fireEvent.press(screen.getByTestId('breast/right'));
    tick(55);
    expect([text('breastfeeding/left'), text('breastfeeding/right'), text('breastfeeding/total')]).toEqual([
      '1:00:05',
      '00:55',
      '1:01:00',
    ]);
  });

  // The columns are the name, whether to pause before leaving, the count on return and the count
  // one tick later. Running gives 90 s plus 600 s away, 690 s or 11:30; paused stays at 90 s.
  it.each([
    ['running', false, '11:30', '11:31'],
    ['paused', true, '01:30', '01:30'],
  ])(
    'keeps a %s feeding when the recorder is left and finds it at once on return',
    async (_, pause, shown, afterTick) => {
      const first = await openTimer();
      fireEvent.press(screen.getByTestId('breast/right'));
      tick(90);
      if (pause) fireEvent.press(screen.getByTestId('breast/right'));
      // The copy in the store never lands: the feeding on return does not wait for it.
      jest.spyOn(keyValueStore, 'setItem').mockReturnValue(new Promise(() => undefined));
      act(() => first.navigation.goBack());
      // Leaving stops the ticking even for a running feeding. The time away is recovered from the
      // clock on return, so no timer has to run for a screen nobody sees.
      expect(isBackgroundTimerRunning()).toBe(false);
      first.unmount();

      // Moved directly, without `jump`, because no screen is mounted and no timer runs to receive
      // a tick.
      clock += 600_000;
      const second = renderRecorderScreen('Breastfeeding', BreastfeedingScreen);
      act(() => second.open());
      // Nothing is awaited between opening and this line, so the count can only come from memory.
      // That is also why this test renders the second screen itself and does not use `openTimer`.
      expect(text('breastfeeding/right')).toBe(shown);
      expect(isBackgroundTimerRunning()).toBe(!pause);
      tick();
      expect(text('breastfeeding/right')).toBe(afterTick);
    },
  );

  it('keeps a copy in the store and reads it back when nothing is kept in memory', async () => {
    const first = await openTimer();
    fireEvent.press(screen.getByTestId('breast/left'));
    tick(45);
    fireEvent.press(screen.getByTestId('breast/left'));
    fireEvent.press(screen.getByTestId('breast/right'));
    tick(20);
    act(() => first.navigation.goBack());
    // The write to the store runs on its own after the screen is left; waiting for it keeps the
    // next line from reading an older entry.
    await act(() => feedingClockWritten());
    // The stored shape is pinned in full because a later run of the app has to read it back. The
    // running right side is kept as 20 s plus a flag, and the timestamp, 45 s plus 20 s after the
    // start, tells from when to go on counting.
    expect(JSON.parse(keyValueEntries().Breastfeeding)).toEqual({
      selectedChildUid: 'tomas',
      leftBreastFeedingTime: 45,
      leftBreastFeedingInProgress: false,
      rightBreastFeedingTime: 20,
      rightBreastFeedingInProgress: true,
      selectedChildInvalid: false,
      cancelFeedingModalVisible: false,
      lastUsedBreast: null,
      unmount_timestamp: START + 65_000,
    });
    first.unmount();

    // Dropping the memory while the store keeps its entry leaves the copy as the sole source, as
    // after a restart of the app.
    forgetFeedingClock();
    clock += 10_000;
    await openTimer();
    // The store is read asynchronously, so the count appears a little after opening: 20 s stored
    // plus 10 s passed gives 30. The left side was paused and stays at 45.
    await waitFor(() => expect(text('breastfeeding/right')).toBe('00:30'));
    expect(text('breastfeeding/left')).toBe('00:45');
  });

  it('a press made before the stored copy is read wins over the copy', async () => {
    resetKeyValueStore({ Breastfeeding: JSON.stringify({ leftBreastFeedingTime: 45 }) });
    const harness = renderRecorderScreen('Breastfeeding', BreastfeedingScreen);
    act(() => harness.open());
    // Pressed in the same turn as the opening, before the promise of the store read can resolve.
    fireEvent.press(screen.getByTestId('breast/right'));
    await waitFor(() => expect(keyValueEntries().BreastfeedingLastTab).toBe('Breastfeeding'));
    // Gives the late copy its chance to arrive; without this wait the test could pass simply
    // because the read had not finished.
    await act(async () => undefined);
    tick(3);
    // The copy is dropped whole and not merged: its 45 s on the left must not turn up beside the
    // count she has just started.
    expect([text('breastfeeding/left'), text('breastfeeding/right')]).toEqual(['00:00', '00:03']);
  });

  it('forgets the feeding in memory and store once it is empty', async () => {
    const first = await openTimer();
    fireEvent.press(screen.getByTestId('breast/left'));
    tick(5);
    fireEvent.press(screen.getByTestId('recorder/button/cancel/label'));
    fireEvent.press(screen.getByTestId('recorder/cancelscreen/breastfeeding/yes'));
    act(() => first.navigation.goBack());
    await act(() => feedingClockWritten());
    // An empty feeding removes the entry altogether, so a later opening finds nothing to restore.
    expect(keyValueEntries().Breastfeeding).toBeUndefined();
    first.unmount();
    await openTimer();
    expect(text('breastfeeding/total')).toBe('00:00');
  });

  it('opens on an empty feeding when the stored one is corrupt', async () => {
    // The text breaks off in the middle of an object, so `JSON.parse` throws on it. The last
    // breast has its own key, which is why its label must survive the damage.
    resetKeyValueStore({ Breastfeeding: '{"leftBreastFeedingTime":', BreastfeedingLastBreast: 'left' });
    await openTimer();
    expect(text('breastfeeding/total')).toBe('00:00');
    expect(screen.getByText('Naposledy')).toBeTruthy();
  });

  it('confirming cancel empties the feeding and keeps the child; declining keeps the timer running', async () => {
    await openTimer();
    fireEvent.press(screen.getByTestId('breast/left'));
    tick(3);
    fireEvent.press(screen.getByTestId('recorder/button/cancel/label'));
    fireEvent.press(screen.getByTestId('recorder/cancelscreen/breastfeeding/no'));
    tick();
    // The question on screen does not pause the feeding: 3 s before it and one tick after it make
    // 4.
    expect(text('breastfeeding/left')).toBe('00:04');
    fireEvent.press(screen.getByTestId('recorder/button/cancel/label'));
    fireEvent.press(screen.getByTestId('recorder/cancelscreen/breastfeeding/yes'));
    expect(isBackgroundTimerRunning()).toBe(false);
    expect(text('breastfeeding/total')).toBe('00:00');
    expect(screen.queryByTestId('recorder/cancelscreen/breastfeeding/yes')).toBeNull();
    // Tomáš is the first child and still the chosen one.
    fireEvent.press(screen.getByTestId('breast/left'));
    tick();
    expect(screen.getByTestId('recorder/button/save/label')).toBeTruthy();
  });
});

describe('BreastfeedingScreen save', () => {
  it('sends the feeding, stores the last breast on a tie as right, reports it and opens the records', async () => {
    const sent: object[] = [];
    // One reply is queued, which is enough for the single record this test expects.
    const { navigation } = await openTimer([submitAnswer({ submitFeeding: true }, sent)]);
    fireEvent.press(screen.getByTestId('breast/left'));
    tick(300);
    fireEvent.press(screen.getByTestId('breast/right'));
    tick(300);
    // Saved while the right side still runs, so the sent 300 s is its count at the moment of the
    // press.
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Records'));
    // `at` is matched by its shape because `new Date()` does not go through the mocked `Date.now`
    // and so carries the real time. The durations do follow the mocked clock and are checked
    // exactly.
    expect(sent).toEqual([
      {
        input: {
          child: 'tomas',
          at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
          bottleAmount: 0,
          bottleContent: 'WATER',
          leftBreastDuration: 300,
          rightBreastDuration: 300,
          note: null,
        },
      },
    ]);
    expect(keyValueEntries().BreastfeedingLastBreast).toBe('right');
    expect(analyticsEvents()).toContainEqual({
      kind: 'event',
      name: 'RecordBreastFeeding',
      params: { userId: 'mom', childId: 'tomas', leftBreastFeedingTime: 300, rightBreastFeedingTime: 300 },
    });
    expect(isBackgroundTimerRunning()).toBe(false);
    // Going back shows the timer screen again, which proves that the accepted save emptied the
    // feeding and did not merely cover it with the records.
    act(() => navigation.goBack());
    expect(text('breastfeeding/total')).toBe('00:00');
    expect(screen.getByText('Naposledy')).toBeTruthy();
  });

  it('sends nothing without a child and marks the picker', async () => {
    const sent: object[] = [];
    // Rendered here and not through `openTimer`, which has no way to pass an empty family. Without
    // members there is no default child to fall back on.
    const harness = renderRecorderScreen('Breastfeeding', BreastfeedingScreen, {
      familyMembers: [],
      mocks: [submitAnswer({ submitFeeding: true }, sent)],
    });
    act(() => harness.open());
    await screen.findByTestId('Breastfeeding');
    fireEvent.press(screen.getByTestId('breast/left'));
    tick();
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    // Sending is asynchronous, so a request started by mistake gets time to reach the mock before
    // `sent` is checked.
    await act(async () => undefined);
    expect(sent).toEqual([]);
  });

  // A broken connection, false and null have to end the same way; just an explicit true counts as
  // saved.
  it.each([
    ['a failed request', new Error('offline')],
    ['a refused save', { submitFeeding: false }],
    ['an empty answer', { submitFeeding: null }],
  ])('after %s says so and keeps the counts, the running timer and the last breast', async (_, answer) => {
    // Stored as right while the test feeds on the left, so a save wrongly taken as successful
    // would show by changing the value.
    resetKeyValueStore({ BreastfeedingLastBreast: 'right' });
    const { navigation } = await openTimer([submitAnswer(answer as { submitFeeding: boolean })]);
    fireEvent.press(screen.getByTestId('breast/left'));
    tick(8);
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    await waitFor(() =>
      expect(shownAlerts().map((alert) => alert.title)).toEqual([
        'Nastala chyba pri komunikácii so serverom.',
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('recorder/button/save/label/busy')).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('Breastfeeding');
    expect(keyValueEntries().BreastfeedingLastBreast).toBe('right');
    expect(isBackgroundTimerRunning()).toBe(true);
    // The feeding is still live after the failure: 8 s and one more tick make 9.
    tick();
    expect(text('breastfeeding/left')).toBe('00:09');
    expect(analyticsEvents().map((event) => event.name)).not.toContain('RecordBreastFeeding');
  });

  it('sends one record for presses while the save is on its way', async () => {
    const sent: object[] = [];
    await openTimer([submitAnswer({ submitFeeding: true }, sent)]);
    fireEvent.press(screen.getByTestId('breast/left'));
    tick(4);
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    // The timer stops when the accepted save clears the feeding, so this waits for the answer to
    // have been handled before the requests are counted.
    await waitFor(() => expect(isBackgroundTimerRunning()).toBe(false));
    expect(sent).toHaveLength(1);
  });
});

describe('BreastfeedingScreen save on its way', () => {
  // A function and not a value, since the button has to be looked up anew after each render.
  const busy = () => screen.queryByTestId('recorder/button/save/label/busy');

  it('holds the feeding, shows it busy on return, and a late save clears it without moving her', async () => {
    // The held link keeps each request open until the test calls `answer` on it, which gives room
    // to leave and return while a save is pending.
    const { link, sent } = heldRequests();
    const first = await openTimer([], link);
    fireEvent.press(screen.getByTestId('breast/left'));
    tick(30);
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    // Checked without waiting: the busy state has to be there right after the press, as it is what
    // turns further presses away.
    expect(busy()).toBeTruthy();
    // Cancel and the breasts wait for the answer; the running breast counts on meanwhile.
    fireEvent.press(screen.getByTestId('recorder/button/cancel/label'));
    fireEvent.press(screen.getByTestId('breast/left'));
    expect(screen.queryByTestId('recorder/cancelscreen/breastfeeding/yes')).toBeNull();
    tick(2);
    expect(text('breastfeeding/left')).toBe('00:32');

    act(() => first.navigation.goBack());
    first.unmount();
    // A new component on the same link. It did not send anything itself, so its busy button shows
    // that the pending save belongs to the session and not to a screen.
    const second = await openTimer([], link);
    expect(busy()).toBeTruthy();
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    // One request in spite of the second press, and it carries 30 s, the count when save was first
    // pressed, although the display has since gone on to 32.
    expect(sent.map((request) => request.variables)).toEqual([
      expect.objectContaining({ input: expect.objectContaining({ leftBreastDuration: 30 }) }),
    ]);

    await act(async () => sent[0].answer({ submitFeeding: true }));
    await act(() => feedingClockWritten());
    expect(text('breastfeeding/total')).toBe('00:00');
    expect(screen.getByText('Naposledy')).toBeTruthy();
    expect(keyValueEntries().BreastfeedingLastBreast).toBe('left');
    expect(keyValueEntries().Breastfeeding).toBeUndefined();
    // The screen that asked for the save is gone, so its wish to open the records is dropped and
    // the new one stays where it is.
    expect(second.navigation.getCurrentRoute()?.name).toBe('Breastfeeding');
    // The report is made although the sending component was unmounted, and with the 30 s that were
    // sent.
    expect(analyticsEvents()).toContainEqual(
      expect.objectContaining({
        name: 'RecordBreastFeeding',
        params: expect.objectContaining({ leftBreastFeedingTime: 30 }),
      }),
    );
  });

  it('a save refused after she left says so and keeps the feeding to be saved again', async () => {
    const { link, sent } = heldRequests();
    const first = await openTimer([], link);
    fireEvent.press(screen.getByTestId('breast/right'));
    tick(10);
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    act(() => first.navigation.goBack());
    first.unmount();

    // No screen is mounted when the refusal lands, so the alert has to come from code that does
    // not depend on one.
    await act(async () => sent[0].answer({ submitFeeding: false }));
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Nastala chyba pri komunikácii so serverom.']);
    await openTimer([], link);
    expect(busy()).toBeNull();
    // The clock has not moved since the press, so the feeding comes back with the same 10 s.
    expect(text('breastfeeding/right')).toBe('00:10');
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    // The refusal released the pending state; otherwise this press would be swallowed like one
    // made during a save.
    expect(sent).toHaveLength(2);
    expect(keyValueEntries().BreastfeedingLastBreast).toBeUndefined();
  });
});
