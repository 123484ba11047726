// Values that reach the server, a store, the phone's calendar or analytics bind exactly as written,
// letter case and odd spellings included: stored data and the back end depend on them.

export const APP_ID_ORGANIZER = 'ORG';
export const APP_ID_FEEDING = 'FEE';
export const APP_ID_MOTHER_MEET = 'MME';
export const APP_ID_PHOTO_ALBUM = 'PHA';

export const BOTTLE_TYPE_MILK = 'MILK';
export const BOTTLE_TYPE_FORMULA = 'FORMULA';
export const BOTTLE_TYPE_WATER = 'WATER';
// Pumped milk: the server calls it "SUCTION".
export const BOTTLE_TYPE_SUCKED = 'SUCTION';
export const BOTTLE_TYPE_OTHER = 'OTHER';

export type BottleType =
  | typeof BOTTLE_TYPE_MILK
  | typeof BOTTLE_TYPE_FORMULA
  | typeof BOTTLE_TYPE_WATER
  | typeof BOTTLE_TYPE_SUCKED
  | typeof BOTTLE_TYPE_OTHER;

// Looked up by server values and form field names: only the listed keys may answer, never what
// every object inherits ("constructor", "toString").
function lookupTable<T>(entries: Record<string, T>): Readonly<Record<string, T>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));
}

export const BOTTLE_TYPE_TO_STRING_MESSAGE_ID = lookupTable<string | undefined>({
  [BOTTLE_TYPE_MILK]: 'recorder/bottlemilk/label',
  [BOTTLE_TYPE_FORMULA]: 'recorder/bottleformula/label',
  [BOTTLE_TYPE_WATER]: 'recorder/bottlewater/label',
  [BOTTLE_TYPE_SUCKED]: 'recorder/bottlesucked/label',
  [BOTTLE_TYPE_OTHER]: 'recorder/bottleother/label',
});

export const FEEDING_TYPE_BREAST_AND_BOTTLE = 'BREASTANDBOTTLE';
export const FEEDING_TYPE_BREAST = 'BREAST';
export const FEEDING_TYPE_BOTTLE = 'BOTTLE';

export const BOTTLE_SLIDER_MIN_VALUE = 0;
export const BOTTLE_SLIDER_MAX_VALUE = 300;
export const BOTTLE_SLIDER_STEP = 10;
export const BOTTLE_SLIDER_DEFAULT_VALUE = 0;
export const BREASTFEEDING_TIME_SLIDER_MIN_VALUE = 0;
export const BREASTFEEDING_TIME_SLIDER_MAX_VALUE = 7200;
export const BREASTFEEDING_TIME_SLIDER_STEP = 60;
export const BREASTFEEDING_TIME_DEFAULT_VALUE = 600;

export const EVENT_TYPE_MEDICATION = 'MEDICATION';
export const EVENT_DURATION_TYPE_DAYS = 'days';
export const EVENT_DURATION_TYPE_WEEKS = 'weeks';
export const EVENT_DURATION_TYPE_MONTHS = 'months';
export const EVENT_MAX_DAYS = 365;
export const EVENT_MAX_WEEKS = 52;
export const EVENT_MAX_MONTHS = 12;

export const MEDICATION_FORM_TABLET = 'TABLET';
export const MEDICATION_FORM_DROPS = 'DROPS';
export const MEDICATION_FORM_SPRAY = 'SPRAY';
export const MEDICATION_FORM_SIRUP = 'SIRUP';
export const MEDICATION_FORM_CREAM = 'CREAM';
export const MEDICATION_FORM_SUPPOSITORY = 'SUPPOSITORY';

export const BREASTFEEDING_KEY = 'Breastfeeding';
export const BREASTFEEDING_SELECTED_CHILD_KEY = 'BreastfeedingSelectedChild';
export const BREASTFEEDING_LAST_BREAST = 'BreastfeedingLastBreast';
export const BREASTFEEDING_SELECTED_BOTTLE_TYPE_KEY = 'BreastfeedingSelectedBottleType';
export const BREASTFEEDING_LAST_TAB_KEY = 'BreastfeedingLastTab';
export const MOMCALENDAR_PERMISION_COUNTER = 'momcalendar_show_counter';
// Followed directly by the chat partner's uid, no separator.
export const CHAT_LAST_MESSAGE_PREFIX = '@chat:';

// The back end refuses a longer chat message (the stand-in keeps the same number) and the composer
// takes no more: counted in UTF-16 code units of the text as typed, as a text field counts them.
export const CHAT_MESSAGE_MAX_LENGTH = 2000;

export const ACTIVE_CHAT_PARTY_ID_KEY = 'ActiveChatPartyId';
export const NOTIFICATION_PERMISSION_STATUS = 'notification_permission_status';
export const SETTINGS_KEY = 'Settings';
export const MEETINGS_FIRST_SHOW = 'meetings_first_show';
export const MOMEMATING_CAROUSEL = 'Disable';

export const KYVELIA_APP_SESSION_KEYCHAIN_KEY = 'kyvelia_session';
export const KYVELIA_KEYCHAIN_USERNAME = 'kyvelia_auth';
export const KYVELIA_APP_USER_CREDENTIALS_KEYCHAIN_KEY = 'kyvelia_user_credentials';
export const KYVELIA_APP_REG_CREDENTIALS_KEYCHAIN_KEY = 'kyvelia_user_registration_credentials';

export const ACTIVATION_ROUTE_NAME = 'aktivovat-ucet';

// Hosts are compiled in. Local builds point them at the stand-in back end through EXPO_PUBLIC_ variables.
export const KYVELIA_BACKEND_URL: string = process.env.EXPO_PUBLIC_KYVELIA_BACKEND_URL || 'api.kyvelia.sk';
export const KYVELIA_DRUPAL_URL: string = process.env.EXPO_PUBLIC_KYVELIA_DRUPAL_URL || 'www.kyvelia.sk';

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/** True for a loopback host (with or without a port), which local development serves without TLS. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

/** The address of a path on a host: https/wss, or http/ws for a loopback host. */
export function hostUrl(host: string, path: string, kind: 'http' | 'ws' = 'http'): string {
  const secure = !isLoopbackHost(host);
  const scheme = kind === 'http' ? (secure ? 'https' : 'http') : secure ? 'wss' : 'ws';
  return `${scheme}://${host}${path}`;
}

export const ABOUT_KYVELIA_URL = hostUrl(KYVELIA_DRUPAL_URL, '/kyvelia-vsetky-stranky-materstva?dev=mobile');
export const TERMS_OF_USE_URL = hostUrl(KYVELIA_DRUPAL_URL, '/vseobecne-podmienky-pouzivania?dev=mobile');
export const PRIVACY_POLICY_URL = hostUrl(
  KYVELIA_DRUPAL_URL,
  '/podmienky-ochrany-sukromia-privacy-policy?dev=mobile',
);
export const FAQ_URL = hostUrl(KYVELIA_DRUPAL_URL, '/casto-kladene-otazky');

export const SETTING_NOTIFICATIONS = 'Notifications';
export const SETTING_CHAT = 'Chat';
export const SETTING_MOMCALENDAR = 'Momcalendar';
export const SETTING_PHOTOGALERY = 'Photogalery';
export const SETTING_MOMCALENDAR_SYNC = 'MomcalendarSync';
export const SETTING_CALENDAR_SYNCHRONIZATION_UNDETERMINED = 'undetermined';
export const SETTING_CALENDAR_SYNCHRONIZATION_AUTHORIZED = 'authorized';

// Form-state field name -> the short code that analytics lists when the field changed.
export const MOMMEATING_TRACKING_VALUES = lookupTable<string>({
  nickname: 'name',
  meetEnabled: 'meetEnabled',
  description: 'des',
  activities: 'activities',
  showChildAgeEnabled: 'age',
  showChildGenderEnabled: 'childGender',
  babysittingSearching: 'babySearch',
  babysittingOffering: 'babyOffer',
  babysittingNote: 'note',
});

export const MEDICATION_BASIC_TRACKING_VALUES = lookupTable<string>({
  medicationName: 'name',
  medicationType: 'type',
  antibioticCheckboxChecked: 'antibiotics',
  medicationDosingType: 'dosageType',
  medicationDosingValue: 'dosageValue',
  eventNote: 'note',
  eventNotification: 'notification',
  eventStartDate: 'startDate',
  eventEndDate: 'endDate',
});

export const MEDICATION_ADDITIONAL_TRACKING_VALUES = lookupTable<string>({
  eventRecurrenceType: 'recurrenceType',
  eventReccurenceDayInterval: 'recurDayInterval',
  eventDurationValue: 'durValue',
  eventDurationType: 'durType',
  eventReccurenceWeekDays: 'recurWeekDays',
  eventFrequencyValue: 'freqValue',
  eventFrequencyDayTimeFrom: 'freqFrom',
  eventFrequencyDayTimeTo: 'freqTo',
  eventTimesInDay: 'timesInDay',
});

export const CALENDAR_EVENT_TRACKING_VALUES = lookupTable<string>({
  eventTitleTextInputValue: 'title',
  eventStartDateTime: 'startDate',
  eventEndDateTime: 'endDate',
  eventRepetition: 'repetition',
  eventPlace: 'place',
  eventNote: 'note',
  eventAlarm: 'alarm',
});

export const CEWE_PACKAGE_NAME = 'de.worldiety.cewe.cewepure';
export const CEWE_DEEPLINK = 'cewepure://';
export const CEWE_APP_STORE_INFORMATION = Object.freeze({
  appName: 'cewe-photobook-pure',
  appStoreId: '1240206617',
  appStoreLocale: 'sk',
  playStoreId: 'de.worldiety.cewe.cewepure',
});

// Browser-test builds (EXPO_PUBLIC_TEST_HOOKS=1) let a page shorten a bound through a number it sets on
// `window`, so a stall is tested without waiting the real bound out; every other build uses the constant.
function boundInForce(override: string, bound: number): number {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    const value = (globalThis as Record<string, unknown>)[override];
    if (typeof value === 'number' && value > 0) return value;
  }
  return bound;
}

// One bound for every login, registration and GraphQL request: a network that swallows a request
// must end in the lost-connection path, not in a spinner that waits for ever. Generous, because a
// slow mobile network is not a lost one. The websocket has a bound of its own, below.
export const REQUEST_TIMEOUT_MS = 30_000;

/** The request bound in force; browser-test builds may shorten it as `__kyveliaRequestTimeoutMs`. */
export function requestTimeoutMs(): number {
  return boundInForce('__kyveliaRequestTimeoutMs', REQUEST_TIMEOUT_MS);
}

// The server sends the websocket a keep-alive every 10 s. A socket that brought none within this
// bound has gone quiet without closing (as after a network change) and delivers nothing more: it is
// taken as dropped and reopened, and the screens that live on its events read again.
export const WEBSOCKET_KEEP_ALIVE_TIMEOUT_MS = 25_000;

/** The websocket's bound in force; browser-test builds may shorten it as `__kyveliaWebsocketTimeoutMs`. */
export function websocketKeepAliveTimeoutMs(): number {
  return boundInForce('__kyveliaWebsocketTimeoutMs', WEBSOCKET_KEEP_ALIVE_TIMEOUT_MS);
}

// How long start-up waits for the app font before it goes on with the system's sans-serif. A slow
// font must not leave a white page; a late font is not switched in halfway through.
export const FONT_LOAD_TIMEOUT_MS = 4_000;

/** The font bound in force; browser-test builds may shorten it as `__kyveliaFontTimeoutMs`. */
export function fontLoadTimeoutMs(): number {
  return boundInForce('__kyveliaFontTimeoutMs', FONT_LOAD_TIMEOUT_MS);
}
