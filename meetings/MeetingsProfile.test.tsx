/*
 * Edits the signed-in mother's profile through the mounted navigator and checks what is sent,
 * tracked and shown. openEditor loads a record through the held GetMotherMeet query; the tests
 * then change fields, press save and settle the held SetMotherMeet request themselves. Holding the
 * answer lets them look at the moment between press and result, as well as at failures. The last
 * test answers without a record and expects the error view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { encodeTextForBackend } from '../core/Utils';
import { MeetingsStackNavigator } from './MeetingsStackNavigator';
import type { HeldRequest } from '../test/heldRequests';
import { createControlledClient, renderMeetingsScreen } from './testSupport';

// Lifted above the imports by babel-jest, so the screens load the same fakes the test reads its
// alerts and events from.
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));

const NETWORK = 'Skontroluj svoje internetové pripojenie. Pravdepodobne si offline';
const SERVER = 'Nastala chyba pri komunikácii so serverom.';

/**
 * The starting point the edits are measured against. Both free texts are encoded as the backend
 * keeps them, and babySitSearch is on so that a test can see it being switched off.
 */
const RECORD = {
  __typename: 'MotherMeetProfile',
  motherMeetEnabled: true,
  activities: ['COFFEE', 'WALKING'],
  avatar: '',
  babySitOffer: false,
  babySitSearch: true,
  babySitComment: encodeTextForBackend('Večer'),
  children: [{ __typename: 'MotherMeetChild', age: 3, sex: 'MALE' }],
  showChildrenAge: false,
  showChildrenSex: true,
  description: encodeTextForBackend('Ahoj'),
  distance: null,
  name: 'Janka',
};

let control: ReturnType<typeof createControlledClient>;
const Meetings = () => <MeetingsStackNavigator userUid="mom-1" />;

/**
 * The default record applies to a missing argument only, so passing null really answers with no
 * record.
 */
async function openEditor(record: object | null = RECORD) {
  control = createControlledClient();
  resetAnalytics();
  renderMeetingsScreen(Meetings, control.client, { screen: 'MeetingsProfile' });
  await screen.findByTestId('Spinner');
  expect(control.named('GetMotherMeet')[0].variables).toEqual({ userId: 'mom-1' });
  await act(async () => control.named('GetMotherMeet')[0].answer({ getMotherMeet: record }));
}

const saves = () => control.named('SetMotherMeet');
const pressSave = () => fireEvent.press(screen.getByTestId('mommeating/profile/savechanges'));

it('saves the edits with the texts encoded and reports which fields changed', async () => {
  await openEditor();
  expect(screen.getByText('Janka')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('mommeating/profile/description'), 'Mama Ťuťka 🙂');
  fireEvent.changeText(screen.getByTestId('mommeating/profile/babysiting'), '');
  fireEvent.press(screen.getByRole('switch', { name: 'Ponúkam' }));
  // Switching on the offer switches the search off: the form holds one of the two at a time.
  expect(screen.getByRole('switch', { name: 'Hľadám' })).not.toBeChecked();
  // Matching an array also checks its length, so the search flag that went off as a side effect
  // must not add an event of its own.
  expect(analyticsEvents()).toMatchObject([
    { name: 'BabysittingValueChanged', params: { type: 'Offering', value: 'Enable' } },
  ]);

  pressSave();
  // The first save is still unanswered, so this press must send nothing.
  pressSave();
  expect(saves()).toHaveLength(1);
  // A save carries the whole set of editable fields, including unchanged ones such as the
  // activities. The cleared comment goes out as an empty string.
  expect(saves()[0].variables).toEqual({
    meetEnabled: true,
    babySitOffer: true,
    babySitSearch: false,
    activities: ['COFFEE', 'WALKING'],
    babySitComment: '',
    description: encodeTextForBackend('Mama Ťuťka 🙂'),
    showChildrenAge: false,
    showChildrenSex: true,
    userId: 'mom-1',
  });
  await act(async () => saves()[0].answer({ setMotherMeet: true }));
  expect(screen.getByText('Zmeny boli uložené.')).toBeTruthy();
  // Four names for four changed fields; the search flag counts although she pressed only the offer
  // switch.
  expect(analyticsEvents().at(-1)).toMatchObject({
    name: 'MeetingProfileSettingChanged',
    params: { items: 'des,babySearch,babyOffer,note' },
  });
});

// A transport failure gets the network text, while an answer of false or null is a refusal by the
// server and must not pass for success.
it.each([
  ['fails in transport', (op: HeldRequest) => op.fail(), NETWORK],
  ['is answered false', (op: HeldRequest) => op.answer({ setMotherMeet: false }), SERVER],
  ['is answered null', (op: HeldRequest) => op.answer({ setMotherMeet: null }), SERVER],
])('keeps the edits when the save %s, says so, and lets her save again', async (_, settle, alertText) => {
  await openEditor();
  resetAlerts();
  fireEvent.changeText(screen.getByTestId('mommeating/profile/description'), 'Nový text');
  pressSave();
  await act(async () => settle(saves()[0]));
  expect(screen.queryByText('Zmeny boli uložené.')).toBeNull();
  // The change event waits for a successful save, so a failed one leaves nothing tracked.
  expect(analyticsEvents()).toEqual([]);
  expect(shownAlerts().map((alert) => alert.message)).toEqual([alertText]);
  expect(screen.getByTestId('mommeating/profile/description').props.value).toBe('Nový text');
  // Pressing again must produce a second request: the block against double saves ends with the
  // failure.
  pressSave();
  expect(saves()).toHaveLength(2);
});

it('moves a chosen activity to the end when it is pressed twice, which counts as a change', async () => {
  await openEditor();
  // Coffee is removed and then appended, turning COFFEE, WALKING into WALKING, COFFEE. Playground
  // is added and removed again, so it leaves no trace.
  fireEvent.press(screen.getByTestId('mommeating/profile/hobbies/coffee'));
  fireEvent.press(screen.getByTestId('mommeating/profile/hobbies/coffee'));
  fireEvent.press(screen.getByTestId('mommeating/profile/hobbies/playground'));
  fireEvent.press(screen.getByTestId('mommeating/profile/hobbies/playground'));
  pressSave();
  expect(saves()[0].variables.activities).toEqual(['WALKING', 'COFFEE']);
  await act(async () => saves()[0].answer({ setMotherMeet: true }));
  // The comparison with the loaded record minds the order, so the same two activities rearranged
  // are reported as a change.
  expect(analyticsEvents().at(-1)?.params).toEqual({ items: 'activities' });
});

it('builds no form without a record', async () => {
  await openEditor(null);
  expect(screen.getByTestId('SystemErrorView')).toBeTruthy();
  expect(screen.queryByTestId('mommeating/profile/savechanges')).toBeNull();
});
