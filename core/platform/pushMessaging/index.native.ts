/*
 * Joins two libraries behind one push messaging facility. Firebase messaging supplies the
 * permission, the token and remote messages, while expo-notifications displays the app's own
 * notifications, creates Android channels and reports taps. Messages from both are converted to
 * the same shape before they reach a listener, so callers need not know the source. Importing the
 * module also installs the foreground handler, before anything can be displayed through it.
 */
import { Platform } from 'react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import type { PushMessagingFacility, PushNotification } from './types';

// Notifications that the app displays itself while in the foreground must show, not be swallowed.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/**
 * Looked up at each use, so that loading the module does not yet ask Firebase for its messaging
 * instance.
 */
const messaging = () => getMessaging();

function permitted(status: number): boolean {
  // Provisional is the quiet permission of iOS, which delivers without having prompted the user;
  // it counts as permitted here.
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/**
 * A message that carries only data has no notification part; its title and body then come out
 * undefined.
 */
function fromRemote(message: RemoteMessage): PushNotification {
  return {
    notificationId: message.messageId,
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
  };
}

function fromLocal(notification: Notifications.Notification): PushNotification {
  const { content, identifier } = notification.request;
  // Expo marks a missing title or body with null, while the shared shape leaves such fields
  // undefined, hence the conversions.
  return {
    notificationId: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: content.data ?? undefined,
  };
}

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

export const pushMessaging = {
  async hasPermission() {
    return permitted(await hasPermission(messaging()));
  },
  async requestPermission() {
    // Firebase resolves with a status even when the user refuses. The facility promises a
    // rejection in that case, so the status is turned into an error here.
    if (!permitted(await requestPermission(messaging()))) throw new Error('Notification permission refused');
  },
  async getToken() {
    // Callers test for the empty text, so a missing token must not reach them as null or
    // undefined.
    return (await getToken(messaging())) ?? '';
  },
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  async createChannel(channel) {
    // Channels exist only on Android; elsewhere the call resolves without doing anything.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  },
  async displayNotification(notification) {
    // expo-notifications has no icon per notification: Android draws the small icon that its config
    // plugin installs (app.json, the drawn monochrome assets/app/notification-icon.png).
    await Notifications.scheduleNotificationAsync({
      identifier: notification.notificationId,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        color: notification.android.color,
        autoDismiss: notification.android.autoCancel,
        priority:
          notification.android.priority === 'high'
            ? Notifications.AndroidNotificationPriority.HIGH
            : Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.android.channelId } : null,
    });
  },
  async getInitialNotification() {
    // The remote message takes precedence; the last local response is looked up only when Firebase
    // reports none.
    const remote = await getInitialNotification(messaging());
    if (remote) return fromRemote(remote);
    // A notification that the app displayed itself, tapped after the app was closed.
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromLocal(response.notification) : null;
  },
  onMessage: (listener) => onMessage(messaging(), (message) => listener(fromRemote(message))),
  onNotificationOpened(listener) {
    // Either library can report a tap, so the listener is registered with both, each with its own
    // conversion.
    const unsubscribeRemote = onNotificationOpenedApp(messaging(), (message) =>
      listener(fromRemote(message)),
    );
    const local = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(fromLocal(response.notification)),
    );
    // Both registrations have to end together; with one left, the listener would still be called
    // after the caller unsubscribed.
    return () => {
      unsubscribeRemote();
      local.remove();
    };
  },
} satisfies PushMessagingFacility;
