/*
 * Checks which foreground notifications are displayed and what they contain, using in-memory fakes
 * for the key-value store and push messaging. A test seeds the store with the open chat's party,
 * passes a notification in, and reads back what the messaging fake recorded.
 */
import { Logger } from '../core/Logger';
import { resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { displayedNotifications, resetPushMessaging } from '../core/platform/pushMessaging/fake';
import { showForegroundNotification } from './notifications';

// The factories require the same fake modules that the imports above use, so resetting or reading
// a fake here acts on the state the tested code sees.
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));

const AHOJ = 'QWhvaiwgYWtvIHNhIG3DoSBtYWzDvT8='; // "Ahoj, ako sa má malý?"

beforeEach(() => resetPushMessaging());

// Only the first row hides the notification: stored 'p-1' equals party_id 'p-1'. A missing value
// on either side never counts as a match, so the last two rows are shown.
it.each([
  ['the open chat is with that party', { ActiveChatPartyId: 'p-1' }, { party_id: 'p-1' }, false],
  ['the open chat is with another party', { ActiveChatPartyId: 'p-2' }, { party_id: 'p-1' }, true],
  ['no chat is open', {}, { party_id: 'p-1' }, true],
  ['the notification names no party', { ActiveChatPartyId: 'p-1' }, undefined, true],
])('when %s, shown: %s', async (_, stored, data, shown) => {
  resetKeyValueStore(stored);
  await showForegroundNotification({ notificationId: 'n-1', title: 'Jana', body: AHOJ, data });
  expect(displayedNotifications().length).toBe(shown ? 1 : 0);
});

it('shows the decoded body on the chat channel, and an undecodable body as it came', async () => {
  resetKeyValueStore();
  await showForegroundNotification({
    notificationId: 'n-1',
    title: 'Jana',
    body: AHOJ,
    data: { party_id: 'p-1' },
  });
  // The exclamation mark is not in the base64 alphabet, so this body stands for plain text that
  // must come through unchanged.
  await showForegroundNotification({ title: 'Jana', body: 'Ahoj!' });
  const [first, second] = displayedNotifications();
  expect(first).toMatchObject({
    notificationId: 'n-1',
    title: 'Jana',
    body: 'Ahoj, ako sa má malý?',
    data: { party_id: 'p-1' },
    android: {
      channelId: 'fcm_FirebaseNotifiction_default_channel',
      smallIcon: '@drawable/ic_stat_ic_notification',
      color: '#279bae',
      autoCancel: true,
      priority: 'high',
    },
    showInForeground: true,
  });
  expect(second.body).toBe('Ahoj!');
});

it('logs a failed display and goes on', async () => {
  resetKeyValueStore();
  resetPushMessaging({ failDisplay: true });
  const error = jest.spyOn(Logger, 'error');
  // The promise has to resolve even though the display fails, because the foreground listener
  // discards it and a rejection there would go unhandled.
  await expect(showForegroundNotification({ title: 'Jana', body: AHOJ })).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledTimes(1);
  error.mockRestore();
});
