/*
 * Drives the records screen through a real navigation harness, with Apollo answers mocked and
 * alerts, analytics and key-value storage replaced by in-memory fakes. The helpers build records,
 * wrap them in a reusable query answer and open the screen. The query mock also logs the variables
 * it is asked with, so the length of that log tells how many loads were made and its last entry
 * tells which filters were used. The tests then check the list, the empty states, refetching on
 * focus, deleting, editing and filtering.
 */
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { MockLink } from '@apollo/client/testing';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { keyValueEntries, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { DELETE_FEEDING_RECORD, GET_FEEDING, type FeedingRecord } from './api/feeding';
import { FeedingRecordsScreen } from './FeedingRecordsScreen';
import { renderRecorderScreen } from './testSupport';

// Jest hoists these calls above the imports, which is why the factories use require instead of an
// imported name. Each returns the same module instance that the helpers above are imported from,
// so the tests can read what the screen wrote.
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));

// The fakes keep their state at module level, so without the resets an alert or event from one
// test would be seen by the next.
beforeEach(() => {
  resetKeyValueStore();
  resetAnalytics();
  resetAlerts();
});

const alertTitles = () => shownAlerts().map((alert) => alert.title);

/**
 * Builds a record with no durations and no bottle amount, so a test names just the fields it is
 * about. The spread comes last so that those fields win over the defaults.
 */
const node = (uid: string, at: string, fields: Partial<FeedingRecord> = {}) => ({
  __typename: 'FeedingRecord',
  uid,
  at,
  child: { __typename: 'FeedingChild', uid: 'tomas', firstName: 'VG9tw6HFoQ==', lastName: '' },
  bottleAmount: 0,
  bottleContent: 'WATER',
  leftBreastDuration: 0,
  rightBreastDuration: 0,
  note: null,
  ...fields,
});

/**
 * Answers GET_FEEDING with the given records for whatever variables it is asked, and appends those
 * variables to the caller's array. The unlimited usage count matters: a mock otherwise serves one
 * request, and the reloads would go unanswered.
 */
function feedingAnswer(
  nodes: ReturnType<typeof node>[],
  asked: Record<string, unknown>[] = [],
): MockLink.MockedResponse {
  return {
    request: {
      query: GET_FEEDING,
      // Logging is a side effect of matching. Returning true accepts every set of variables, so
      // the assertions on them belong in the tests and not here.
      variables: (variables: Record<string, unknown>) => {
        asked.push(variables);
        return true;
      },
    },
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: () => ({
      data: {
        getFeeding: {
          __typename: 'FeedingRecordConnection',
          pageInfo: { __typename: 'PageInfo', hasNextPage: false },
          edges: nodes.map((record) => ({
            __typename: 'FeedingRecordConnectionEdge',
            cursor: record.uid,
            node: record,
          })),
        },
      },
    }),
  };
}

/**
 * The times are chosen around local midnight, in a zone one hour ahead of UTC. Record b at 23:10
 * UTC on 9 March is 00:10 on the 10th and shares that day with a, while c at 22:50 UTC is 23:50
 * and stays on the 9th.
 */
const records = [
  node('a', '2024-03-10T07:05:00.000Z', { leftBreastDuration: 90, rightBreastDuration: 30 }),
  node('b', '2024-03-09T23:10:00.000Z', { bottleAmount: 120, bottleContent: 'MILK', note: 'z ľavej fľaše' }),
  node('c', '2024-03-09T22:50:00.000Z', { leftBreastDuration: 59 }),
];

/**
 * Waits for the screen itself, not for its records, so a test that needs the list has to wait for
 * a day heading too. The never[] type lets a caller pass an empty family and nothing else; left
 * out, the harness supplies its own members.
 */
async function openRecords(mocks: MockLink.MockedResponse[], familyMembers?: never[]) {
  const harness = renderRecorderScreen('Records', FeedingRecordsScreen, { mocks, familyMembers });
  act(() => harness.open());
  await screen.findByTestId('Records');
  return harness;
}

/** Presses a row, which opens it, and hands back its action once a screen reader can reach it. */
async function openedAction(uid: string, action: 'edit' | 'delete') {
  fireEvent.press(screen.getByTestId(`record/${uid}`));
  return screen.findByTestId(`record/${action}/${uid}`);
}

describe('FeedingRecordsScreen', () => {
  it("lists the first child's records by local day with totals, and asks for the first page only", async () => {
    const asked: Record<string, unknown>[] = [];
    await openRecords([feedingAnswer(records, asked)]);
    expect(await screen.findByText('10.03.2024')).toBeTruthy();
    // The total of 10 March joins a and b: one left and one right feeding from a, 120 ml from b.
    // The next line is the 9th, with just the left feeding of c.
    expect(screen.getByText('(1xĽ, 1xP, 120 ml fľaša)')).toBeTruthy();
    expect(screen.getByText('(1xĽ)')).toBeTruthy();
    // The list shows 90 seconds as 2 min but leaves 30 in seconds, unlike the editor, which rounds
    // minutes down.
    expect(screen.getByText('Ľ: 2 min, P: 30 sek')).toBeTruthy();
    expect(screen.getByText('Mlieko: 120 ml')).toBeTruthy();
    expect(within(screen.getByTestId('record/c')).getByText('23:50')).toBeTruthy();
    expect(asked[0]).toEqual({
      userId: 'tomas',
      feedingType: 'BREASTANDBOTTLE',
      includeFamilyMember: false,
      first: 50,
      range: { from: '1970-01-01T00:00:00.000', to: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
    });
    // Needed beside toEqual, which treats a key holding undefined as absent; this check also fails
    // for an after key without a value.
    expect(asked[0]).not.toHaveProperty('after');
  });

  it('shows the empty text for an answer without records, and nothing without a child to feed', async () => {
    const first = await openRecords([feedingAnswer([])]);
    expect(await screen.findByText('Nemáš žiadny záznam')).toBeTruthy();
    first.unmount();

    const asked: Record<string, unknown>[] = [];
    // A query would have reached the mocks as the screen mounted.
    await openRecords([feedingAnswer(records, asked)], []);
    // Without a family member there is no child to ask for, so the query is not mounted and
    // neither the list nor the empty text appears.
    expect(asked).toEqual([]);
    expect(screen.queryByText('Nemáš žiadny záznam')).toBeNull();
  });

  it('refetches and records the tab on focus only once an answer is on screen', async () => {
    const asked: Record<string, unknown>[] = [];
    const { navigation } = await openRecords([feedingAnswer(records, asked)]);
    await screen.findByText('10.03.2024');
    // The first focus happens before an answer is shown, so it must neither store the tab nor
    // start a second load.
    expect(keyValueEntries().BreastfeedingLastTab).toBeUndefined();
    act(() => navigation.navigate('Record'));
    act(() => navigation.goBack());
    // One load from opening and one from coming back. The tab is written in the same focus run,
    // but waited for separately.
    await waitFor(() => expect(asked).toHaveLength(2));
    await waitFor(() => expect(keyValueEntries().BreastfeedingLastTab).toBe('Records'));
    expect(await screen.findByText('10.03.2024')).toBeTruthy();
  });

  // The three answers differ in the alert alone: false and null are treated as a failed delete.
  // The action is reported and the list reloaded in each case, because the server did answer.
  it.each([
    [true, []],
    [false, ['Nastala chyba pri komunikácii so serverom.']],
    [null, ['Nastala chyba pri komunikácii so serverom.']],
  ])('deletes at once, reports the action after the answer %p and reloads', async (answer, alerts) => {
    const asked: Record<string, unknown>[] = [];
    const deleted: unknown[] = [];
    await openRecords([
      feedingAnswer(records, asked),
      {
        request: {
          query: DELETE_FEEDING_RECORD,
          variables: (variables: unknown) => {
            deleted.push(variables);
            return true;
          },
        },
        result: { data: { deleteFeedingRecord: answer } },
      },
    ]);
    await screen.findByText('10.03.2024');
    fireEvent.press(await openedAction('b', 'delete'));
    // Checked straight after the press: the delete goes out without a confirmation step, and with
    // nothing but the uid.
    expect(deleted).toEqual([{ feedingId: 'b' }]);
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(analyticsEvents()).toContainEqual({
      kind: 'event',
      name: 'FeedingRecordsSwipeAction',
      params: { action: 'RecordSwipeActionDelete' },
    });
    // Needs no wait of its own, since the handler decides on the alert in the same run that starts
    // the reload awaited above.
    expect(alertTitles()).toEqual(alerts);
  });

  // Here the request itself fails, which ends the handler early. The alert is awaited first,
  // because the two checks after it assert that something did not happen and would pass trivially
  // if made too soon.
  it('says so, leaves the list and reports nothing when a delete fails', async () => {
    const asked: Record<string, unknown>[] = [];
    await openRecords([
      feedingAnswer(records, asked),
      {
        request: { query: DELETE_FEEDING_RECORD, variables: { feedingId: 'a' } },
        error: new Error('offline'),
      },
    ]);
    await screen.findByText('10.03.2024');
    fireEvent.press(await openedAction('a', 'delete'));
    await waitFor(() => expect(alertTitles()).toEqual(['Nastala chyba pri komunikácii so serverom.']));
    expect(asked).toHaveLength(1);
    expect(analyticsEvents()).toEqual([]);
  });

  it('opens the editor with the record after reporting the edit', async () => {
    const { navigation } = await openRecords([feedingAnswer(records)]);
    await screen.findByText('10.03.2024');
    // A phone's screen reader reaches edit and delete as the row's own actions, with the row closed.
    expect(screen.queryByTestId('record/edit/b')).toBeNull();
    fireEvent(screen.getByTestId('record/b'), 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });
    // Comparing the whole list shows that the edit was reported once and that no delete was
    // reported with it.
    expect(analyticsEvents().map((event) => event.params?.action)).toEqual(['RecordSwipeActionEdit']);
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('Record');
    // The record travels complete in the route params, so the editor need not load it. The time
    // arrives as a Date, which toEqual compares by value.
    expect(route?.params).toEqual({
      headerMessageId: 'recorder/recordedit/headline/label',
      uid: 'b',
      child: 'tomas',
      leftBreastDuration: 0,
      rightBreastDuration: 0,
      bottleAmount: 120,
      bottleContent: 'MILK',
      at: new Date('2024-03-09T23:10:00.000Z'),
      note: 'z ľavej fľaše',
    });
  });

  it('asks again for the child and the kind chosen in the filters', async () => {
    const asked: Record<string, unknown>[] = [];
    await openRecords([feedingAnswer(records, asked)]);
    await screen.findByText('10.03.2024');
    // The popup-menu host places a menu only once it has been laid out.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
    // The test renderer performs no layout, so onLayout is called by hand on each view that has a
    // handler.
    await act(async () => {
      screen.UNSAFE_queryAllByType(View).forEach((view) => view.props.onLayout?.(layout));
    });
    fireEvent.press(screen.getByTestId('recorder/records/baby/label'));
    // The empty async act lets updates started by the press settle before the menu entry is looked
    // up.
    await act(async () => undefined);
    fireEvent.press(await screen.findByText('Ema'));
    // The log already holds the load for the first child, so the last entry is the one to look at,
    // and waitFor bridges the time until the new request is made.
    await waitFor(() =>
      expect(asked.at(-1)).toMatchObject({ userId: 'ema', feedingType: 'BREASTANDBOTTLE' }),
    );
    fireEvent.press(screen.getByTestId('recorder/records/feedingtype/label'));
    await act(async () => undefined);
    // The text may be found more than once on the screen, so the last match is the one pressed.
    fireEvent.press((await screen.findAllByText('Fľaša')).at(-1)!);
    // The child is still ema here, which shows that changing one filter keeps the other.
    await waitFor(() => expect(asked.at(-1)).toMatchObject({ userId: 'ema', feedingType: 'BOTTLE' }));
  });
});
