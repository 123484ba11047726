/*
 * Drives the bottle screen inside a rendered recorder, from the grid through the form to the saved
 * record, with fakes in place of storage, analytics and alerts. A test opens the screen with
 * `openBottle`, hands it the server's answer from `submitAnswer`, presses and types, then reads
 * the route, the fakes and the variables that were sent. The fakes keep their contents at module
 * level, so they are emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { MockLink } from '@apollo/client/testing';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { keyValueEntries, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { SUBMIT_FEEDING } from './api/feeding';
import { BottleScreen } from './BottleScreen';
import { EMA, renderRecorderScreen, TOMAS } from './testSupport';

// Jest lifts these calls above the imports, so the screen and this test get the same fake
// instance. The factories call `require` because the imported names are not ready yet when they
// run.
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));

beforeEach(() => {
  resetKeyValueStore();
  resetAnalytics();
  resetAlerts();
});

/**
 * Builds one mocked answer to the feeding mutation. An `Error` becomes a failed request, while
 * `false` and `null` arrive as ordinary data, so the screen has to tell a refusal from a success
 * by itself.
 */
function submitAnswer(
  answer: { submitFeeding: boolean | null } | Error,
  sent: object[] = [],
): MockLink.MockedResponse {
  return {
    request: {
      query: SUBMIT_FEEDING,
      // Accepts whatever variables come and notes them in `sent`. A wrong input then shows up as a
      // readable difference in the test's own expectation instead of as a request without a
      // matching mock.
      variables: (variables: object) => {
        sent.push(variables);
        return true;
      },
    },
    ...(answer instanceof Error ? { error: answer } : { result: { data: answer } }),
  };
}

/**
 * Opens the screen and lets its start-up work finish before the test acts. The stored last tab
 * shows that the focus hook has run, and the empty async `act` lets promises still pending, such
 * as the read of the stored type, settle into state.
 */
async function openBottle(mocks: MockLink.MockedResponse[] = [], familyMembers = [TOMAS, EMA]) {
  const harness = renderRecorderScreen('Bottle', BottleScreen, { mocks, familyMembers });
  act(() => harness.open());
  await screen.findByTestId('Bottle');
  await waitFor(() => expect(keyValueEntries().BreastfeedingLastTab).toBe('Bottle'));
  await act(async () => undefined);
  return harness;
}

/**
 * Looks the field up anew at each call, so `props.value` is that of the latest render.
 */
const volumeField = () => screen.getByTestId('recorder/volume/label');

describe('BottleScreen', () => {
  it('keeps a typed volume exact within its limits, and the slider moves in steps', async () => {
    await openBottle();
    fireEvent.press(screen.getByTestId('bottle/SUCTION'));
    expect(keyValueEntries().BreastfeedingSelectedBottleType).toBe('SUCTION');
    expect(screen.getByText('Odsaté')).toBeTruthy();
    // Typed text is held to 0 to 300 but not to the slider's steps: 125 stays, 450 becomes 300, an
    // empty field and -20 become 0, and the leading zero of 05 goes.
    for (const [typed, shown] of [
      ['125', '125'],
      ['450', '300'],
      ['', '0'],
      ['05', '5'],
      ['-20', '0'],
    ]) {
      fireEvent.changeText(volumeField(), typed);
      expect(volumeField().props.value).toBe(shown);
    }
    fireEvent.changeText(volumeField(), '125');
    // The event calls the handler directly with a raw 127.4, so the rounding to 130 is done by the
    // app's code and not by a native slider.
    fireEvent(screen.getByTestId('bottle/volume/slider'), 'valueChange', 127.4);
    expect(volumeField().props.value).toBe('130');
  });

  it('saves the bottle for the chosen child, forgets the type and opens the records', async () => {
    const sent: object[] = [];
    const { navigation } = await openBottle([submitAnswer({ submitFeeding: true }, sent)]);
    fireEvent.press(screen.getByTestId('bottle/MILK'));
    fireEvent.press(screen.getByTestId('FamilyMemberPicker/ema'));
    expect(keyValueEntries().BreastfeedingSelectedChild).toBe('ema');
    fireEvent.changeText(volumeField(), '125');
    // Both presses come before an answer can land, so the second one meets a save that is already
    // under way.
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Records'));
    // The clock is real, so only the form of `at` is checked: milliseconds and then the end, with
    // no zone. The two breast durations go along as 0 because a bottle is sent through the general
    // feeding mutation.
    expect(sent).toEqual([
      {
        input: {
          child: 'ema',
          at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
          bottleAmount: 125,
          bottleContent: 'MILK',
          leftBreastDuration: 0,
          rightBreastDuration: 0,
        },
      },
    ]);
    expect(keyValueEntries().BreastfeedingSelectedBottleType).toBeUndefined();
    expect(analyticsEvents()).toContainEqual({
      kind: 'event',
      name: 'RecordBottle',
      params: { userId: 'mom', childId: 'ema', bottleType: 'MILK', amount: 125 },
    });
    // The form is reset after the move to the records, so going back has to show the grid again.
    act(() => navigation.goBack());
    expect(screen.getByTestId('bottle/MILK')).toBeTruthy();
  });

  // A failed request, a refusal and an empty answer must all end alike: one alert, and nothing she
  // entered is lost.
  it.each([
    ['fails', new Error('offline')],
    ['is refused', { submitFeeding: false }],
    ['is answered with nothing', { submitFeeding: null }],
  ])('says so and keeps the form and the stored type when the save %s', async (_, answer) => {
    const { navigation } = await openBottle([submitAnswer(answer)]);
    fireEvent.press(screen.getByTestId('bottle/FORMULA'));
    fireEvent.changeText(volumeField(), '90');
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    await waitFor(() =>
      expect(shownAlerts().map((alert) => alert.title)).toEqual([
        'Nastala chyba pri komunikácii so serverom.',
      ]),
    );
    // The form is checked only once the save has wound up; while it is still busy, an intact form
    // would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('recorder/button/save/label/busy')).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('Bottle');
    expect(volumeField().props.value).toBe('90');
    expect(keyValueEntries().BreastfeedingSelectedBottleType).toBe('FORMULA');
  });

  // Only the type is stored, not the volume, so a restored form starts at 0.
  it('opens on the form of a stored type with 0 ml, and ignores a stored value that is no type', async () => {
    resetKeyValueStore({ BreastfeedingSelectedBottleType: 'WATER' });
    const first = await openBottle();
    expect(await screen.findByText('Voda')).toBeTruthy();
    expect(volumeField().props.value).toBe('0');
    // The first screen is taken down before the store is refilled, since both screens would share
    // it.
    first.unmount();

    // The text contains a valid type but is not one itself, so the type check turns it down and
    // the grid stays.
    resetKeyValueStore({ BreastfeedingSelectedBottleType: '{"type":"WATER"}' });
    await openBottle();
    expect(screen.getByTestId('bottle/WATER')).toBeTruthy();
  });

  // Ema is not picked again after the cancel, so her uid in the request comes from the choice made
  // before it.
  it('a confirmed cancel returns to the grid and keeps the child', async () => {
    const sent: object[] = [];
    const { navigation } = await openBottle([submitAnswer({ submitFeeding: true }, sent)]);
    fireEvent.press(screen.getByTestId('bottle/OTHER'));
    fireEvent.press(screen.getByTestId('FamilyMemberPicker/ema'));
    fireEvent.press(screen.getByTestId('recorder/button/cancel/label'));
    fireEvent.press(screen.getByTestId('recorder/cancelscreen/breastfeeding/yes'));
    expect(keyValueEntries().BreastfeedingSelectedBottleType).toBeUndefined();
    fireEvent.press(screen.getByTestId('bottle/WATER'));
    expect(volumeField().props.value).toBe('0');
    fireEvent.changeText(volumeField(), '40');
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    // The save lands within this test: landing later it would clear the next test's stored type.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Records'));
    expect(sent).toEqual([
      { input: expect.objectContaining({ child: 'ema', bottleAmount: 40, bottleContent: 'WATER' }) },
    ]);
  });

  it('refuses a bottle of 0 ml with the notice and sends nothing', async () => {
    // The mock would answer with success, so a request sent by mistake would be recorded here and
    // would open the records.
    const sent: object[] = [];
    const { navigation } = await openBottle([submitAnswer({ submitFeeding: true }, sent)]);
    fireEvent.press(screen.getByTestId('bottle/MILK'));
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    expect(screen.getByText('Pre uloženie záznamu musíš zadať aspoň jednu z možností.')).toBeTruthy();
    // Nothing is on its way: the button never turned busy.
    expect(screen.queryByTestId('recorder/button/save/label/busy')).toBeNull();
    expect(sent).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('Bottle');
    expect(keyValueEntries().BreastfeedingSelectedBottleType).toBe('MILK');
  });

  // The volume of 40 is needed to get past the check for 0 ml, which comes first; only then does
  // the missing child stop the save.
  it('sends nothing without a child to feed', async () => {
    const sent: object[] = [];
    await openBottle([submitAnswer({ submitFeeding: true }, sent)], []);
    fireEvent.press(screen.getByTestId('bottle/WATER'));
    fireEvent.changeText(volumeField(), '40');
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    expect(screen.queryByTestId('recorder/button/save/label/busy')).toBeNull();
    expect(sent).toEqual([]);
  });
});
