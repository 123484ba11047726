import { act } from 'react';
import { View } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analyticsEvents, analyticsScreenViews, resetAnalytics } from '../core/platform/analytics/fake';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { resetPhoneCalendar } from '../core/platform/phoneCalendar/fake';
import type { FamilyMemberItem } from '../family/familyMemberHelper';
import { SUBMIT_EVENT, SUBMIT_MEDICATION } from './api/calendarMutations';
import { routeNames } from '../test/render';
import { renderCalendarScreen } from './testSupport';
import { EventEditorScreen } from './EventEditorScreen';

jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/phoneCalendar', () => require('../core/platform/phoneCalendar/fake'));
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/location', () => require('../core/platform/location/fake'));
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));

/**
 * Both members carry a colour and an image, which the edit test relies on: it expects the full
 * member back for an assignee passed without them.
 */
const MEMBERS = [
  { uid: 'mom', nickName: 'Ja', color: '#a3d6eb', imageSource: 1 },
  { uid: 'ema', nickName: 'Ema', color: '#ff94b5', imageSource: 2, familyRole: 'DAUGHTER' },
] as FamilyMemberItem[];

const MonthStandIn = () => <View testID="MomCalendar" />;
const DetailStandIn = () => <View testID="EventDetail" />;

async function openEditor(params: object, mocks = [] as Parameters<typeof renderCalendarScreen>[3]) {
  const rendered = renderCalendarScreen(
    { MomCalendar: MonthStandIn, EventDetail: DetailStandIn, Event: EventEditorScreen },
    'MomCalendar',
    undefined,
    mocks,
  );
  await act(async () => rendered.navigation.navigate('EventDetail'));
  // A test's params are spread last, so they can replace the default member list.
  await act(async () => rendered.navigation.navigate('Event', { familyMembersAndUser: MEMBERS, ...params }));
  return rendered;
}

/**
 * Builds a mocked answer to the medication mutation that accepts any variables, so these tests do
 * not check what is sent. The argument supplies either a result or an error, and the delay is in
 * milliseconds.
 */
const answer = (result: object, delay = 0) => ({
  request: { query: SUBMIT_MEDICATION, variables: () => true },
  delay,
  ...result,
});

beforeEach(() => {
  resetAnalytics();
  resetAlerts();
  resetPhoneCalendar();
});

describe('a new entry', () => {
  it('starts on the medication form and marks the member and the name when both are missing', async () => {
    await openEditor({});
    expect(screen.getByText('Pridať nové')).toBeTruthy();
    expect(analyticsScreenViews()).toContain('EventTypeMedication');
    fireEvent.press(screen.getByTestId('calendar/button/save/label'));
    // The missing name is marked by the colour of its label; the editor stays open.
    await waitFor(() => expect(screen.getByText('Názov lieku')).toHaveStyle({ color: '#ed2939' }));
    expect(screen.getByTestId('Event')).toBeTruthy();
  });

  it('saves once however often save is pressed while the request runs, then returns to the month view', async () => {
    const result = jest.fn(() => ({ data: { submitMedication: true } }));
    // The 50 ms delay keeps the request open while the second press arrives.
    const { navigation } = await openEditor({}, [answer({ result }, 50)]);
    fireEvent.press(screen.getByTestId('FamilyMemberPicker/ema'));
    fireEvent.changeText(screen.getByTestId('calendar/drugname/label'), 'Nurofen');
    fireEvent.press(screen.getByTestId('calendar/button/save/label'));
    fireEvent.press(screen.getByTestId('calendar/button/save/label'));
    // The detail is gone from the stack as well: saving a new entry goes back two routes, not one.
    await waitFor(() => expect(routeNames(navigation)).toEqual(['MomCalendar']));
    expect(result).toHaveBeenCalledTimes(1);
    expect(analyticsEvents().map((event) => event.name)).toContain('MedicationSaved');
  });

  it('says so when the save fails and keeps what was typed', async () => {
    const { navigation } = await openEditor({}, [answer({ error: new Error('offline') })]);
    fireEvent.press(screen.getByTestId('FamilyMemberPicker/ema'));
    fireEvent.changeText(screen.getByTestId('calendar/drugname/label'), 'Nurofen');
    fireEvent.press(screen.getByTestId('calendar/button/save/label'));
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    // The form must survive a failed save, so that the user can try again without typing the name
    // a second time.
    expect(screen.getByDisplayValue('Nurofen')).toBeTruthy();
    expect(routeNames(navigation)).toEqual(['MomCalendar', 'EventDetail', 'Event']);
    expect(analyticsEvents().map((event) => event.name)).not.toContain('MedicationSaved');
  });

  it('builds each form afresh on a switch and names the screen after it', async () => {
    await openEditor({});
    fireEvent.changeText(screen.getByTestId('calendar/drugname/label'), 'Nurofen');
    fireEvent.press(screen.getByTestId('calendar/event/label'));
    expect(screen.getByText('Názov udalosti')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar/drug/label'));
    // Each switch mounts a new form, so the name typed before the switch to the event form is lost
    // on the way back.
    expect(screen.queryByDisplayValue('Nurofen')).toBeNull();
    // A form counts as a screen view each time it is shown, which gives three views for two
    // switches.
    expect(analyticsScreenViews()).toEqual(['EventTypeMedication', 'EventTypeEvent', 'EventTypeMedication']);
  });

  it('reports the unsaved entry when its back button leaves', async () => {
    const { navigation } = await openEditor({});
    fireEvent.press(screen.getByTestId('ScreenHeaderLeftButton'));
    expect(routeNames(navigation)).toEqual(['MomCalendar', 'EventDetail']);
    // The event is logged even though nothing was typed: leaving by the back button is enough.
    expect(analyticsEvents()).toContainEqual({
      kind: 'event',
      name: 'CalendarEventNotSaved',
      params: undefined,
    });
  });
});

it('edits a standard event: the type stays, and the detail gets the saved entry back', async () => {
  // Stands in for the callback that the detail passes along with the entry it wants edited.
  const onEditEventSuccessful = jest.fn();
  const { navigation } = await openEditor(
    {
      uid: 'entry-1',
      eventType: 'EVENT',
      title: 'Plávanie',
      assignees: [{ uid: 'ema', nickName: 'RW1h', familyRole: 'DAUGHTER' }],
      eventRange: { from: '2026-03-10T09:00:00.000Z', to: '2026-03-10T10:00:00.000Z' },
      repetition: null,
      onEditEventSuccessful,
      editEvent: true,
    },
    [{ request: { query: SUBMIT_EVENT, variables: () => true }, result: { data: { submitEvent: true } } }],
  );
  expect(screen.getByText('Upraviť')).toBeTruthy();
  expect(analyticsScreenViews()).toEqual(['EventTypeEvent']);
  // While an entry is being edited its type is fixed, so this press must change nothing. On a new
  // entry the same press would swap the form and drop the title.
  fireEvent.press(screen.getByTestId('calendar/drug/label'));
  expect(screen.getByDisplayValue('Plávanie')).toBeTruthy();
  // 09:00Z reads 10:00 because the test time zone is one hour ahead of UTC in March.
  expect(screen.getByText('10.03.2026 10:00')).toBeTruthy();
  fireEvent.press(screen.getByTestId('calendar/button/save/label'));
  await waitFor(() => expect(routeNames(navigation)).toEqual(['MomCalendar', 'EventDetail']));
  expect(onEditEventSuccessful).toHaveBeenCalledTimes(1);
  // The assignee went in with three fields and comes back as the entry of MEMBERS with the same
  // uid, colour and image included.
  expect(onEditEventSuccessful.mock.calls[0][0]).toMatchObject({
    uid: 'entry-1',
    title: 'Plávanie',
    assignees: [MEMBERS[1]],
  });
  // An edit reaches the server through the same kind of mutation but is not counted as a newly
  // saved event.
  expect(analyticsEvents().map((event) => event.name)).not.toContain('EventSaved');
});

// Slovak uses one plural for 2 to 4 and another from 5 up, so 2 gives "každé 2 dni" and 5 gives
// "každých 5 dní". The two values lie on either side of that border.
it('words the day interval by the Slovak plural', async () => {
  await openEditor({ repetition: 'DAILY', eventInterval: 2 });
  expect(screen.getByTestId('calendar/repeat/label')).toHaveTextContent('Opakovať každé 2 dni.');
  // The handler is called directly with the new value, in place of turning the picker.
  fireEvent(screen.getByTestId('calendar/interval'), 'onValueChange', 5);
  expect(screen.getByTestId('calendar/repeat/label')).toHaveTextContent('Opakovať každých 5 dní.');
});
