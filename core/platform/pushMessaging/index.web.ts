import { exposeForTests } from '../../testHooks';
import type {
  LocalNotification,
  NotificationChannel,
  PushMessagingFacility,
  PushNotification,
} from './types';

// There is no push service on the web. The listeners are kept so browser tests can hand the app a
// notification or a tap, and what the app would display is kept (bounded) for them to read.
const messageListeners = new Set<(notification: PushNotification) => void>();
const tapListeners = new Set<(notification: PushNotification) => void>();
const displayed: LocalNotification[] = [];
const DISPLAYED_LIMIT = 50;

function emit(listeners: Set<(notification: PushNotification) => void>, notification: PushNotification) {
  for (const listener of [...listeners]) listener(notification);
}

exposeForTests('pushMessaging', {
  emitMessage: (notification: PushNotification) => emit(messageListeners, notification),
  emitTap: (notification: PushNotification) => emit(tapListeners, notification),
  displayed: () => [...displayed],
});

export const pushMessaging = {
  async hasPermission() {
    return false;
  },
  async requestPermission() {
    throw new Error('Notifications are not available in the browser');
  },
  async getToken() {
    return '';
  },
  onTokenRefresh(_listener: (token: string) => void) {
    return () => undefined;
  },
  async createChannel(_channel: NotificationChannel) {},
  async displayNotification(notification) {
    displayed.push(notification);
    if (displayed.length > DISPLAYED_LIMIT) displayed.shift();
  },
  async getInitialNotification() {
    return null;
  },
  onMessage(listener) {
    messageListeners.add(listener);
    return () => {
      messageListeners.delete(listener);
    };
  },
  onNotificationOpened(listener) {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
} satisfies PushMessagingFacility;
