/*
 * Stands in for push messaging in tests, with the permission, token, opening notification and
 * listeners held in module state. A test prepares outcomes with the reset function, hands in
 * messages, taps and tokens through the emit functions, and reads back what was displayed or
 * created. That state outlives a single test, so each test that relies on defaults needs a reset
 * first.
 */
import type {
  LocalNotification,
  NotificationChannel,
  PushMessagingFacility,
  PushNotification,
} from './types';

type Listener<T> = (value: T) => void;

const state = {
  permitted: false,
  grantOnRequest: false,
  token: '',
  initial: null as PushNotification | null,
  failInitial: false,
  failDisplay: false,
  requests: 0,
};
const messageListeners = new Set<Listener<PushNotification>>();
const tapListeners = new Set<Listener<PushNotification>>();
const tokenListeners = new Set<Listener<string>>();
let displayed: LocalNotification[] = [];
let channels: NotificationChannel[] = [];

/**
 * The set holds a function once: the same listener subscribed twice is called once, and either
 * unsubscribe removes it.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushMessaging = {
  async hasPermission() {
    return state.permitted;
  },
  async requestPermission() {
    // Counted before the outcome is known, so refused requests count too.
    state.requests += 1;
    if (state.grantOnRequest) state.permitted = true;
    if (!state.permitted) throw new Error('Notification permission refused');
  },
  async getToken() {
    return state.token;
  },
  onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
  async createChannel(channel) {
    channels.push(channel);
  },
  async displayNotification(notification) {
    if (state.failDisplay) throw new Error('display failed');
    displayed.push(notification);
  },
  async getInitialNotification() {
    if (state.failInitial) throw new Error('push messaging unavailable');
    return state.initial;
  },
  onMessage: (listener) => subscribe(messageListeners, listener),
  onNotificationOpened: (listener) => subscribe(tapListeners, listener),
} satisfies PushMessagingFacility;

/** Test helpers. */
export function resetPushMessaging(options: Partial<Omit<typeof state, 'requests'>> = {}): void {
  // The options come last and win over the defaults. They build on the defaults, not on the
  // previous state: a reset with only a token also takes back a permission granted earlier.
  Object.assign(state, {
    permitted: false,
    grantOnRequest: false,
    token: '',
    initial: null,
    failInitial: false,
    failDisplay: false,
    requests: 0,
    ...options,
  });
  messageListeners.clear();
  tapListeners.clear();
  tokenListeners.clear();
  // A new array instead of emptying the old one, so a list that was read before the reset keeps
  // its contents.
  displayed = [];
  channels = [];
}

export function emitForegroundMessage(notification: PushNotification): void {
  // Goes through a copy, so a listener that subscribes or unsubscribes while being called does not
  // change who gets this message.
  for (const listener of [...messageListeners]) listener(notification);
}

export function emitNotificationTap(notification: PushNotification): void {
  for (const listener of [...tapListeners]) listener(notification);
}

export function emitTokenRefresh(token: string): void {
  for (const listener of [...tokenListeners]) listener(token);
}

export function displayedNotifications(): readonly LocalNotification[] {
  return displayed;
}

export function createdChannels(): readonly NotificationChannel[] {
  return channels;
}

export function pushListenerCount(): number {
  // Token listeners are left out, so a token subscription does not change this number.
  return messageListeners.size + tapListeners.size;
}

export function permissionRequestCount(): number {
  return state.requests;
}
