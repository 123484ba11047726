/** A push notification as the handlers read it. */
export type PushNotification = {
  notificationId?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
};

/** An Android notification channel. */
export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
};

/** A notification that the app shows itself. */
export type LocalNotification = PushNotification & {
  android: {
    channelId: string;
    smallIcon: string;
    color: string;
    autoCancel: boolean;
    priority: 'high' | 'default';
  };
  showInForeground: boolean;
};

/** Push messaging: permission, device token, channels, display, the opening notification and taps. */
export interface PushMessagingFacility {
  /** Whether the app may show notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves when granted, rejects when refused. */
  requestPermission(): Promise<void>;
  /** The device's push token; the empty text when there is none. */
  getToken(): Promise<string>;
  /** Calls the listener when the push service replaces the token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Creates (or updates) an Android notification channel; elsewhere nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification now. */
  displayNotification(notification: LocalNotification): Promise<void>;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** Calls the listener for each notification that arrives in the foreground; returns the unsubscribe. */
  onMessage(listener: (notification: PushNotification) => void): () => void;
  /** Calls the listener for each tap on a notification while the app runs; returns the unsubscribe. */
  onNotificationOpened(listener: (notification: PushNotification) => void): () => void;
}
