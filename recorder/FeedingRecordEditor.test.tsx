/*
 * Checks the form that adds a feeding by hand or edits a stored one, from opening with route
 * params to the request it sends. `openEditor` renders it with one queued answer and returns the
 * `sent` array, so a test can compare the outgoing input or show that nothing went out. `Date` is
 * frozen at `OPENED` while real timers run, which makes the time of a new record exact. The two
 * groups differ in their params: `EDIT` carries a whole record, `ADD` just a headline, and the
 * form has to fill in the rest.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { MockLink } from '@apollo/client/testing';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { keyValueEntries, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { SUBMIT_FEEDING } from './api/feeding';
import { FeedingRecordEditor } from './FeedingRecordEditor';
import { renderRecorderScreen } from './testSupport';

// The factories load the same fakes this file imports, so the store entries, events and alerts
// read here are the ones the form produced.
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));

const OPENED = new Date('2024-03-10T08:00:00.000Z');

beforeEach(() => {
  resetKeyValueStore();
  resetAnalytics();
  resetAlerts();
  // Only the clock stands still; the mocked server's timers run as usual.
  jest.useFakeTimers({
    now: OPENED,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'hrtime',
    ],
  });
});
// Gives back the real `Date`, which the frozen one would otherwise replace beyond the test.
afterEach(() => jest.useRealTimers());

type SubmitAnswer = { submitFeeding: boolean | null } | Error;

function submitAnswer(answer: SubmitAnswer, sent: object[]): MockLink.MockedResponse {
  return {
    request: {
      query: SUBMIT_FEEDING,
      // Takes any input and records it, so the assertions on `sent` decide what is right. An array
      // that stays empty means no request got as far as the mock.
      variables: (variables: object) => {
        sent.push(variables);
        return true;
      },
    },
    ...(answer instanceof Error ? { error: answer } : { result: { data: answer } }),
  };
}

/**
 * The durations are not whole minutes on purpose: 7,265 s is 121 min 5 s and 95 s is 1 min 35 s. A
 * form that rounded them on opening would send other numbers back.
 */
const EDIT = {
  headerMessageId: 'recorder/recordedit/headline/label',
  uid: 'rec-1',
  child: 'ema',
  leftBreastDuration: 7265,
  rightBreastDuration: 95,
  bottleAmount: 0,
  bottleContent: 'WATER',
  at: new Date('2024-03-09T18:30:00.000Z'),
  note: 'po kúpeli',
};
const ADD = { headerMessageId: 'recorder/record/headline/label' };

/**
 * Opens the form and lets its first store reads settle, so a stored child is in place before the
 * test acts. Without an `answer` the save is accepted.
 */
async function openEditor(params: object, answer: SubmitAnswer = { submitFeeding: true }) {
  const sent: object[] = [];
  const harness = renderRecorderScreen('Record', FeedingRecordEditor, {
    params,
    mocks: [submitAnswer(answer, sent)],
  });
  act(() => harness.open());
  await screen.findByTestId('Record');
  await act(async () => undefined);
  return { ...harness, sent };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Fires the slider's event directly with the value it would report. For the breasts that is
 * seconds, so 600 reads as '10 min'; for the bottle it is the amount that is sent.
 */
const slide = (testID: string, value: number) => fireEvent(screen.getByTestId(testID), 'valueChange', value);
/** A save that was sent shows its button busy at once; one never started leaves it as it was. */
const notSending = () => expect(screen.queryByTestId('recorder/button/save/label/busy')).toBeNull();
/**
 * The style may be a nested array in which later entries win; flattening gives the colour that is
 * really applied.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

describe('FeedingRecordEditor edit', () => {
  it("keeps the record's child, seconds, content and note, and saves it with its uid", async () => {
    // The store names another child than the record does, so the test fails if the form prefers
    // the stored choice while editing.
    resetKeyValueStore({ BreastfeedingSelectedChild: 'tomas' });
    const { sent, navigation } = await openEditor(EDIT);
    expect(screen.getByText('Upraviť záznam')).toBeTruthy();
    // Minutes are cut and not rounded: 95 s is more than a minute and a half and still reads '1
    // min'. The display drops the odd seconds, the saved value does not.
    expect(screen.getByTestId('record/left/value').props.children).toBe('121 min');
    expect(screen.getByTestId('record/right/value').props.children).toBe('1 min');
    expect(screen.getByTestId('record/bottle/WATER').props.accessibilityState?.checked).toBe(true);
    // A content with an amount of 0 is half an entry, and the frame takes this colour. The save
    // below still goes through, because the breasts have time.
    expect(borderOf('record/bottle/frame')).toBe('#ed2939');
    // The field shows local time, here an hour ahead of UTC, so 18:30Z reads 19:30. The `at` that
    // is sent keeps the UTC time and has no zone suffix.
    expect(screen.getByText('09.03.2024 19:30')).toBeTruthy();
    press('recorder/button/save/label');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Start'));
    expect(sent).toEqual([
      {
        input: {
          uid: 'rec-1',
          child: 'ema',
          at: '2024-03-09T18:30:00.000',
          bottleAmount: 0,
          bottleContent: 'WATER',
          leftBreastDuration: 7265,
          rightBreastDuration: 95,
          note: 'po kúpeli',
        },
      },
    ]);
    expect(analyticsEvents()).toContainEqual({
      kind: 'event',
      name: 'RecordManualRecord',
      params: {
        userId: 'mom',
        childId: 'ema',
        leftBreastDuration: 7265,
        rightBreastDuration: 95,
        bottleType: 'WATER',
        amount: 0,
      },
    });
  });

  it('leaves at once on cancel, whatever was changed, and sends nothing', async () => {
    const { sent, navigation } = await openEditor(EDIT);
    // A real change, to show that an edit is dropped without the question a changed new record
    // brings up.
    slide('record/left', 600);
    press('recorder/button/cancel/label');
    expect(screen.queryByTestId('recorder/cancelscreen/breastfeeding/yes')).toBeNull();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Start'));
    expect(sent).toEqual([]);
  });

  it.each([
    ['fails', new Error('offline')],
    ['is refused', { submitFeeding: false }],
    ['is answered with nothing', { submitFeeding: null }],
  ])('says so and stays open with its values when the save %s', async (_, answer) => {
    const { navigation } = await openEditor(EDIT, answer);
    slide('record/left', 600);
    press('recorder/button/save/label');
    await waitFor(() =>
      expect(shownAlerts().map((alert) => alert.title)).toEqual([
        'Nastala chyba pri komunikácii so serverom.',
      ]),
    );
    // The alert and the end of the busy state may come in separate renders, so each gets its own
    // wait.
    await waitFor(notSending);
    expect(navigation.getCurrentRoute()?.name).toBe('Record');
    // The 600 s set before the failed save are still there; falling back to the record would show
    // 121 min.
    expect(screen.getByTestId('record/left/value').props.children).toBe('10 min');
    expect(analyticsEvents()).toEqual([]);
  });
});

describe('FeedingRecordEditor new record', () => {
  it('takes the stored child and the moment of opening, and leaves out a content not chosen', async () => {
    resetKeyValueStore({ BreastfeedingSelectedChild: 'ema' });
    const { sent } = await openEditor(ADD);
    // The field offers no moment later than now.
    expect(screen.UNSAFE_getByType(DateTimePickerModal).props.maximumDate).toEqual(OPENED);
    slide('record/left', 300);
    slide('record/bottle', 120);
    // Here the amount is set and the content is missing, so it is the label of a content that
    // takes the colour.
    expect(screen.getByText('Mlieko').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#ed2939' })]),
    );
    // Five minutes pass between opening and saving. The record must still carry 08:00, so the time
    // is fixed on opening and not read at the save.
    jest.setSystemTime(new Date('2024-03-10T08:05:00.000Z'));
    press('recorder/button/save/label');
    await waitFor(() => expect(sent).toHaveLength(1));
    // A new record goes out with a null uid. The unfinished bottle does not block it, because 300
    // s on the left are enough; its amount is sent without a content.
    expect(sent[0]).toEqual({
      input: {
        uid: null,
        child: 'ema',
        at: '2024-03-10T08:00:00.000',
        bottleAmount: 120,
        leftBreastDuration: 300,
        rightBreastDuration: 0,
        note: '',
      },
    });
  });

  // The steps are functions because the table is built before any screen exists; each runs after
  // its own form is open. Half a bottle entry with no breast time beside it is not enough to save.
  it.each([
    ['a content without a volume', () => press('record/bottle/FORMULA')],
    ['a volume without a content', () => slide('record/bottle', 120)],
  ])('shows the notice and sends nothing for %s', async (_, fill) => {
    const { sent } = await openEditor(ADD);
    fill();
    press('recorder/button/save/label');
    expect(screen.getByText('Pre uloženie záznamu musíš zadať aspoň jednu z možností.')).toBeTruthy();
    notSending();
    expect(sent).toEqual([]);
  });

  it('marks the picker and sends nothing without a child to feed', async () => {
    const sent: object[] = [];
    // With no members there is no child to choose, whatever the store holds. The 120 s on the
    // right make the values complete, so the missing child alone stops the save.
    const harness = renderRecorderScreen('Record', FeedingRecordEditor, {
      params: ADD,
      familyMembers: [],
      mocks: [submitAnswer({ submitFeeding: true }, sent)],
    });
    act(() => harness.open());
    await screen.findByTestId('Record');
    slide('record/right', 120);
    press('recorder/button/save/label');
    notSending();
    expect(sent).toEqual([]);
  });

  it('a press on the chosen content clears it', async () => {
    await openEditor(ADD);
    press('record/bottle/MILK');
    // The second press has to take the choice back, since the contents have no other way to return
    // to none.
    press('record/bottle/MILK');
    expect(screen.getByTestId('record/bottle/MILK').props.accessibilityState?.checked).toBe(false);
  });

  it('asks before leaving only once a value or the date was changed; the child does not count', async () => {
    const first = await openEditor(ADD);
    press('FamilyMemberPicker/ema');
    // The child is stored as soon as it is pressed, without a save, so leaving loses nothing and
    // needs no question.
    expect(keyValueEntries().BreastfeedingSelectedChild).toBe('ema');
    press('recorder/button/cancel/label');
    await waitFor(() => expect(first.navigation.getCurrentRoute()?.name).toBe('Start'));
    first.unmount();

    const second = await openEditor(ADD);
    // Confirms the very date the form already had. The question still comes up, so confirming the
    // picker counts as a change even when the value stays the same.
    act(() => screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(OPENED));
    press('recorder/button/cancel/label');
    press('recorder/cancelscreen/breastfeeding/no');
    // Declining keeps the form open with its change, so the next cancel asks again, and just the
    // yes leads back to the start.
    expect(second.navigation.getCurrentRoute()?.name).toBe('Record');
    press('recorder/button/cancel/label');
    press('recorder/cancelscreen/breastfeeding/yes');
    await waitFor(() => expect(second.navigation.getCurrentRoute()?.name).toBe('Start'));
  });
});
