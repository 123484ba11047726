/*
 * Tests PermissionHelper against fakes of the four platform modules it asks. A test puts a fake
 * into a given state through its reset function, calls the helper and compares the answer. The
 * key-value store is emptied before each test; the other fakes are set up by the tests that use
 * them.
 */
import { PermissionHelper } from './PermissionHelper';
import { keyValueStore, resetKeyValueStore } from './platform/keyValueStore/fake';
import { resetLocation } from './platform/location/fake';
import { resetPhoneCalendar } from './platform/phoneCalendar/fake';
import { resetPushMessaging } from './platform/pushMessaging/fake';

// The factories return the same fake modules that are imported above, so a state set through a
// reset function is what the helper sees.
jest.mock('./platform/keyValueStore', () => require('./platform/keyValueStore/fake'));
jest.mock('./platform/location', () => require('./platform/location/fake'));
jest.mock('./platform/phoneCalendar', () => require('./platform/phoneCalendar/fake'));
jest.mock('./platform/pushMessaging', () => require('./platform/pushMessaging/fake'));

beforeEach(() => resetKeyValueStore());

// The check passes the status on as it is, and only "authorized" counts as enabled;
// "undetermined", where no decision exists yet, is false just like a refusal.
it.each([
  ['authorized', true],
  ['undetermined', false],
  ['denied', false],
  ['restricted', false],
])('calendar status %s counts as enabled: %s', async (status, enabled) => {
  resetPhoneCalendar({ status });
  expect(await PermissionHelper.checkCalendarPermission()).toBe(status);
  expect(await PermissionHelper.isCalendarPermissionEnabled()).toBe(enabled);
});

it('requests calendar access and answers the new status', async () => {
  resetPhoneCalendar({ answerOnRequest: 'denied' });
  expect(await PermissionHelper.requestCalendarPermission()).toBe('denied');
  expect(await PermissionHelper.isCalendarPermissionEnabled()).toBe(false);
});

it('keeps the refused-notification flag until the store is cleared', async () => {
  expect(await PermissionHelper.isNotificationStatusSet()).toBe(false);
  await PermissionHelper.setNotificationStatus();
  // Reads the store directly to pin the key and the text. Under a renamed key, flags already
  // stored on phones would no longer be found.
  expect(await keyValueStore.getItem('notification_permission_status')).toBe('StatusSet');
  expect(await PermissionHelper.isNotificationStatusSet()).toBe(true);
  // The flag lives only in the store, with no copy kept in the helper, so clearing the store is
  // enough to reset it.
  await keyValueStore.clear();
  expect(await PermissionHelper.isNotificationStatusSet()).toBe(false);
});

it('hands the push and location answers through', async () => {
  resetPushMessaging({ permitted: true });
  expect(await PermissionHelper.isFirebasePermissionEnabled()).toBe(true);
  resetLocation({ permission: 'blocked' });
  expect(await PermissionHelper.checkLocationPermission()).toBe('blocked');
  // The permission before and after the request differ, which shows that the method returns the
  // answer to the request and not the earlier state.
  resetLocation({ permission: 'denied', answerOnRequest: 'granted' });
  expect(await PermissionHelper.requestLocationPermission()).toBe('granted');
});
