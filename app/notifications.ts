/*
 * Turns push messages into notifications on screen, and taps on them into a navigation to the
 * chat. A foreground message is compared with the party id stored for the open chat and, unless
 * the two match, is displayed on the channel declared here. A tap takes the user's id from the
 * session and asks the root navigation for the chat route. Failures of the store, the display, the
 * channel and the session are caught here, since the listeners wait for none of these promises.
 */
import { AuthProvider } from '../core/Auth';
import { ACTIVE_CHAT_PARTY_ID_KEY } from '../core/Constants';
import { Logger } from '../core/Logger';
import { decodeTextFromBackend } from '../core/Utils';
import { keyValueStore } from '../core/platform/keyValueStore';
import { pushMessaging } from '../core/platform/pushMessaging';
import type {
  LocalNotification,
  NotificationChannel,
  PushNotification,
} from '../core/platform/pushMessaging/types';
import { navigateIfReachable } from './navigation';

/**
 * Android 8 and later post a notification only to a channel that exists, so the id used at
 * creation and the one in localNotificationFor both come from this constant.
 */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'fcm_FirebaseNotifiction_default_channel',
  name: 'Kyvelia',
  description: 'Kyvelia',
  importance: 'high',
};

/**
 * Message data is optional and loosely typed: a missing, non-string or empty party_id all become
 * undefined, which can never equal a stored party id.
 */
function partyId(notification: PushNotification): string | undefined {
  const value = notification.data?.party_id;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function localNotificationFor(notification: PushNotification): LocalNotification {
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: decodeTextFromBackend(notification.body) ?? undefined,
    data: notification.data,
    android: {
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: '@drawable/ic_stat_ic_notification',
      color: '#279bae',
      autoCancel: true,
      priority: 'high',
    },
    showInForeground: true,
  };
}

/**
 * A store that fails to read looks the same as no open chat, so the message is shown rather than
 * lost.
 */
async function openChatPartyId(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(ACTIVE_CHAT_PARTY_ID_KEY);
  } catch {
    return null;
  }
}

/** Shows a notification that arrived in the foreground, unless it belongs to the chat on screen. */
export async function showForegroundNotification(notification: PushNotification): Promise<void> {
  const openParty = await openChatPartyId();
  // The first test covers a null or empty stored id, meaning that no chat is open; only then are
  // the ids compared. With 'p-1' stored, a message from 'p-2' goes on to be displayed.
  if (openParty && partyId(notification) === openParty) return;
  try {
    await pushMessaging.displayNotification(localNotificationFor(notification));
  } catch (error) {
    Logger.error('Displaying a notification failed', error instanceof Error ? error.message : String(error));
  }
}

export type NotificationListeners = {
  notificationListener: () => void;
  notificationOpenedListener: () => void;
};

/** The foreground listener, the channel and the tap listener, in that order. */
export function createNotificationListeners(): NotificationListeners {
  const notificationListener = pushMessaging.onMessage((notification) => {
    void showForegroundNotification(notification);
  });
  // Not awaited, so the tap listener below is registered in the same pass, whether the channel is
  // created slowly or not at all.
  pushMessaging
    .createChannel(NOTIFICATION_CHANNEL)
    .catch((error: unknown) => Logger.error('Creating the notification channel failed', String(error)));
  const notificationOpenedListener = pushMessaging.onNotificationOpened((notification) => {
    void navigateToChat(partyId(notification), notification.title);
  });
  return { notificationListener, notificationOpenedListener };
}

/** Opens the chat with a party, for the logged-in user; nothing while no session is stored. */
export async function navigateToChat(
  partyId: string | undefined,
  partyName: string | undefined,
): Promise<void> {
  let userId: string | undefined;
  try {
    userId = (await AuthProvider.get().getSession()).userUid;
  } catch {
    return;
  }
  // Reachability is judged by 'Meetings', the outer route; the nested screen and params then make
  // its own navigator open Chat. When no navigator on the active path has that route, nothing is
  // dispatched.
  navigateIfReachable('Meetings', { screen: 'Chat', params: { userId, partyId, partyName } });
}
