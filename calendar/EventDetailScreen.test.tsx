import { act } from 'react';
import { View } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { resetScreenCapture, setCaptureResult } from '../core/platform/screenCapture/fake';
import { resetSharing, setShareAnswer, sharedFiles } from '../core/platform/sharing/fake';
import { SharingUnavailableError } from '../core/platform/sharing/types';
import { encodeTextForBackend } from '../core/Utils';
import { routeNames } from '../test/render';
import { renderCalendarScreen } from './testSupport';
import { EventDetailScreen } from './EventDetailScreen';

jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/screenCapture', () => require('../core/platform/screenCapture/fake'));
jest.mock('../core/platform/sharing', () => require('../core/platform/sharing/fake'));

/**
 * The nickname is encoded for the backend, so finding the plain name on screen proves that it was
 * decoded.
 */
const ITEM = {
  uid: 'swim',
  title: 'Plávanie',
  eventType: 'EVENT',
  assignees: [{ uid: 'ema', familyRole: 'DAUGHTER', nickName: encodeTextForBackend('Ema') }],
  eventRange: { from: '2026-03-10T09:00:00.000Z', to: '2026-03-10T11:30:00.000Z' },
  place: 'Plaváreň',
  note: '',
  alarm: -1,
  localIds: { ids: ['p1'] },
};

const Editor = () => <View testID="Event" />;
const Delete = () => <View testID="DeleteEvent" />;

function render() {
  return renderCalendarScreen(
    { EventDetail: EventDetailScreen, Event: Editor, DeleteEvent: Delete },
    'EventDetail',
    {
      item: ITEM,
      familyMembersAndUser: [{ uid: 'mom', nickName: 'Ja' }],
    },
  );
}

// The popup-menu host places a menu only once it has been laid out itself.
async function choose(option: string) {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
  // The test renderer computes no layout, so every View that has an onLayout handler is given a
  // 360 by 640 box by hand.
  await act(async () => screen.UNSAFE_queryAllByType(View).forEach((node) => node.props.onLayout?.(layout)));
  fireEvent.press(screen.getByTestId('eventdetail/menu'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(option));
  // The screen acts only when the menu reports that it has closed, so the press alone is not
  // enough; this lets the closing finish.
  await act(async () => undefined);
}

beforeEach(() => {
  resetAlerts();
  resetAnalytics();
  resetScreenCapture();
  resetSharing();
});

it('shows the entry: members, local begin and end, place, and no reminder', () => {
  render();
  expect(screen.getByText('Ema')).toBeTruthy();
  // The expected texts assume a test time zone one hour ahead of UTC in March: 09:00Z reads 10:00
  // and 11:30Z reads 12:30.
  expect(screen.getByText('10:00, 10.03.2026')).toBeTruthy();
  expect(screen.getByText('12:30, 10.03.2026')).toBeTruthy();
  expect(screen.getByText('Plaváreň')).toBeTruthy();
  expect(screen.getByText('Žiadna')).toBeTruthy();
  expect(screen.getByTestId('eventdetail/alarm')).not.toBeChecked();
});

it.each([
  [{ dismissed: false }, 1],
  [{ dismissed: true }, 0],
])('shares a picture of the screen; answer %p logs %p events', async (answer, logged) => {
  setShareAnswer(answer);
  render();
  await choose('momcalendar/eventdetail/dropdown/share');
  await waitFor(() => expect(sharedFiles()).toEqual(['file:///tmp/capture.jpg']));
  // The fake records the file before the screen has handled the answer. Without this flush the
  // count could be taken too early, and the dismissed case would pass without proving anything.
  await act(async () => undefined);
  expect(analyticsEvents().filter((event) => event.name === 'EventDetailActionPressed')).toHaveLength(logged);
});

it('tells the user when there is no share sheet, and logs nothing when the capture fails', async () => {
  setShareAnswer(new SharingUnavailableError());
  render();
  await choose('momcalendar/eventdetail/dropdown/share');
  await waitFor(() => expect(shownAlerts()).toHaveLength(1));
  setCaptureResult(new Error('no storage'));
  await choose('momcalendar/eventdetail/dropdown/share');
  // A failed capture leaves no trace to wait for. The 300 ms of real time outlast the screen's 200
  // ms share delay, so the capture has been tried by the time of the checks.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  // The one file is from the first share, which reached the sheet before failing; the second never
  // got as far as a file.
  expect(sharedFiles()).toHaveLength(1);
  expect(analyticsEvents()).toEqual([]);
});

it('edits the entry and shows the saved one on return', async () => {
  const { navigation } = render();
  await choose('momcalendar/eventdetail/dropdown/edit');
  await waitFor(() => expect(routeNames(navigation)).toEqual(['EventDetail', 'Event']));
  const params = navigation.getCurrentRoute()?.params as Record<string, unknown> & {
    onEditEventSuccessful(saved: object): void;
  };
  expect(params).toMatchObject({
    uid: 'swim',
    eventPlace: 'Plaváreň',
    editEvent: true,
    assignees: ITEM.assignees,
  });
  // Plays the editor's part: it hands back the saved entry, then leaves. This entry has a plain
  // nickname where ITEM has an encoded one, and both must read Ema.
  await act(async () => {
    params.onEditEventSuccessful({
      ...ITEM,
      title: 'Plávanie s babkou',
      assignees: [{ uid: 'ema', familyRole: 'DAUGHTER', nickName: 'Ema', imageSource: 1 }],
      alarm: 0,
    });
    navigation.goBack();
  });
  expect(screen.getByText('Plávanie s babkou')).toBeTruthy();
  expect(screen.getByText('Ema')).toBeTruthy();
  // An alarm of 0 is a reminder at the time of the event, not a missing one; only -1 means none.
  expect(screen.getByText('V čase udalosti')).toBeTruthy();
  expect(analyticsEvents()).toContainEqual({
    kind: 'event',
    name: 'EventDetailActionPressed',
    params: { item: 'Edit' },
  });
});

it('opens the delete confirmation with the uid and the phone ids', async () => {
  const { navigation } = render();
  await choose('momcalendar/eventdetail/dropdown/delete');
  await waitFor(() => expect(routeNames(navigation)).toEqual(['EventDetail', 'DeleteEvent']));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'DeleteEvent',
    params: { eventUid: 'swim', eventLocalIds: { ids: ['p1'] } },
  });
});
