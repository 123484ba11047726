/*
 * Turns calls from the app into analytics events with fixed names and parameter keys. The event
 * methods wrap their arguments in a parameter object and go through logEvent, while screen views
 * go straight to logScreenView. No state is kept between calls, so they may come in any order. The
 * two compare methods send nothing: they build a text of changed field codes, which a caller can
 * pass to a method that takes such a text.
 */
import { analytics } from './platform/analytics';
import type { AnalyticsParams } from './platform/analytics/types';

/**
 * The tracking methods take plain strings, so the compiler does not tie a constant to the event it
 * is meant for. These values end up in reported data, and changing one splits its history into two
 * values.
 */
export const RECORD_SWIPE_ACTION_DELETE = 'RecordSwipeActionDelete';
export const RECORD_SWIPE_ACTION_EDIT = 'RecordSwipeActionEdit';
export const EVENT_DETAIL_ACTION_ON_PRESS_SHARE = 'Share';
export const EVENT_DETAIL_ACTION_ON_PRESS_EDIT = 'Edit';
export const EVENT_DETAIL_ACTION_ON_PRESS_DELETE = 'Delete';
export const MOMMEETING_HOME_SCREEN_ACTIVITIES_ENABLE = 'Enable';
export const MOMMEETING_HOME_SCREEN_ACTIVITIES_DISABLE = 'Disable';
/**
 * The same text as the other Enable and Disable pairs, so a reported state has to be read together
 * with its event name and the other parameters.
 */
export const PERMISSION_ENABLE = 'Enable';
export const PERMISSION_DISABLE = 'Disable';
export const GEOLOCATION_PERMISSION = 'GeolocationPermission';
export const CALENDAR_SYNCHRONIZATION_PERMISSION = 'CalendarSynchronizationPermission';
export const NOTIFICATION_PERMISSION = 'NotificationPermission';
export const CAROUSEL_TYPE_WELCOME = 'CarouselWelcome';
export const CAROUSEL_TYPE_GUIDE = 'CarouselGuide';
export const ACCOUNT_ACTIVATION_SUCCESSFUL = 'AccountActivationSuccessful';
export const ACCOUNT_ACTIVATION_UNSUCCESSFUL = 'AccountActivationUnsuccessful';
export const ACCOUNT_ACTIVATION_LOGIN_BUTTON = 'LoginButton';
export const ACCOUNT_ACTIVATION_LOGIN_BUTTON_INACTIVE = 'LoginButtonInactive';
export const WIDGET_NAME_MOTHER_MEET = 'MotherMeet';
export const NO_NETWORK_STATUS_CODE = 'NoNetworkStatusCode';
export const EVENT_TYPE_EVENT_SCREEN_NAME = 'EventTypeEvent';
export const EVENT_TYPE_MEDICATION_SCREEN_NAME = 'EventTypeMedication';
export const BABYSITTING_VALUE_ENABLE = 'Enable';
export const BABYSITTING_VALUE_DISABLE = 'Disable';
export const CALENDAR_SYNCHRONIZATION_SCREEN_NAME = 'MomCalendar';

/** Maps a form field to the short code that a change list reports for it. */
export type TrackingFieldMap = Readonly<Record<string, string>>;

/**
 * The values stay unknown because they are only compared, never used as a particular type.
 */
type Values = Readonly<Record<string, unknown>>;

/** The one facade over analytics: every event name and parameter set of the app is fixed here. */
export class Tracking {
  /**
   * The result is discarded with void: callers go on at once and learn nothing about whether the
   * event was delivered.
   */
  static logEvent(name: string, params?: AnalyticsParams): void {
    void analytics.logEvent(name, params);
  }

  static trackScreenView(screenName: string, screenClass?: string): void {
    void analytics.logScreenView(screenName, screenClass);
  }

  static trackUserPermissions(eventName: string, screen: string, state: string): void {
    Tracking.logEvent(eventName, { screen, state });
  }

  static trackMomCalendarEventNotSaved(): void {
    Tracking.logEvent('CalendarEventNotSaved');
  }

  static trackMomCalendarMedicationSaved(basicItems: string, additionalItems: string): void {
    Tracking.logEvent('MedicationSaved', { basicItems, aditionalItems: additionalItems });
  }

  static trackMomCalendarEventSaved(items: string): void {
    Tracking.logEvent('EventSaved', { items });
  }

  static trackEventDetailActionOnPress(item: string): void {
    Tracking.logEvent('EventDetailActionPressed', { item });
  }

  static trackMomCalendarPersonFilterChange(): void {
    Tracking.logEvent('CalendarPersonFilterChanged');
  }

  static trackMomCalendarEventFilterChange(): void {
    Tracking.logEvent('CalendarEventFilterChanged');
  }

  static trackMomMeetingProfileSettingChange(items: string): void {
    Tracking.logEvent('MeetingProfileSettingChanged', { items });
  }

  /**
   * Without a screen the parameter object still has the key, holding undefined.
   */
  static trackAnotherUserProfilePressed(screen?: string): void {
    Tracking.logEvent('AnotherUserProfilePressed', { screen });
  }

  static trackMomMeetingPressSend(): void {
    Tracking.logEvent('MessageSend');
  }

  /**
   * The argument may be undefined but cannot be left out, so each caller has to state that it
   * knows no previous screen.
   */
  static trackTransitionToChat(previousScreen: string | undefined): void {
    Tracking.logEvent('TransitionToChat', { previousScreen });
  }

  /**
   * Sent as a boolean, unlike the activity state below, which is a text.
   */
  static trackMomMeetingVisibility(visibility: boolean): void {
    Tracking.logEvent('MomMeetingVisibility', { visibility });
  }

  static trackMomMeetingHomeScreenActivities(activityType: string, state: string): void {
    Tracking.logEvent('MomMeetingActivitiesHomeScreen', { activityType, state });
  }

  static trackKyvHelperItemPressed(title: string): void {
    Tracking.logEvent('KyvHelperItemPressed', { title });
  }

  /**
   * Both times are passed on as given; no unit is converted or checked here.
   */
  static trackAddBreastFeedingRecord(
    userId: string,
    childId: string,
    leftBreastFeedingTime: number,
    rightBreastFeedingTime: number,
  ): void {
    Tracking.logEvent('RecordBreastFeeding', {
      userId,
      childId,
      leftBreastFeedingTime,
      rightBreastFeedingTime,
    });
  }

  static trackAddBottleRecord(userId: string, childId: string, bottleType: string, amount: number): void {
    Tracking.logEvent('RecordBottle', { userId, childId, bottleType, amount });
  }

  /**
   * The duration keys differ from those of RecordBreastFeeding, so an analysis over both events
   * has to read both sets. A null or undefined bottle type is passed on as it is.
   */
  static addRecordManually(
    userId: string,
    childId: string,
    leftBreastDuration: number,
    rightBreastDuration: number,
    bottleType: string | null | undefined,
    amount: number,
  ): void {
    Tracking.logEvent('RecordManualRecord', {
      userId,
      childId,
      leftBreastDuration,
      rightBreastDuration,
      bottleType,
      amount,
    });
  }

  static trackRecordsSwipeAction(action: string): void {
    Tracking.logEvent('FeedingRecordsSwipeAction', { action });
  }

  static trackActiveWidgetOnPress(widget: string): void {
    Tracking.logEvent('ActiveWidgetsOnPress', { widget });
  }

  /** The initial text followed by the change list; logs nothing. */
  static compareObjectAndExtractDifferentKeysWithInitialString(
    before: Values,
    after: Values,
    fieldMap: TrackingFieldMap,
    initial: string,
  ): string {
    // With no change the result is the initial text itself, not an empty one, so a caller looking
    // for changes has to compare against that text.
    return initial + Tracking.compareObjectAndExtractDifferentKeys(before, after, fieldMap);
  }

  static trackFirstWidgetPressed(widget: string): void {
    Tracking.logEvent('FirstWidgetPressed', { widget });
  }

  static trackWelcomeCarouselUsage(type: string): void {
    Tracking.logEvent('TrackWelcomeCarouselUsage', { type });
  }

  static trackMomMeetingNewChat(): void {
    Tracking.logEvent('NewChatOpened');
  }

  static trackMessageNotSend(): void {
    Tracking.logEvent('MessageNotSend');
  }

  static trackGraphQlError(
    userId: string | undefined,
    code: unknown,
    message: string,
    locations: unknown,
    path: string | undefined,
  ): void {
    Tracking.logEvent('GraphQlError', { userId, code, message, locations, path });
  }

  /**
   * Accepts a text as well as a number, so a failure without a numeric status can be reported
   * under the same event.
   */
  static trackGraphQlNetworkError(status: number | string): void {
    Tracking.logEvent('GraphQlClientNetworkError', { status });
  }

  static trackAccountActivation(status: string): void {
    Tracking.logEvent('AccountActivation', { status });
  }

  /**
   * The codes of the mapped fields whose value changed, in the field order of `before`, joined by
   * ","; logs nothing.
   */
  static compareObjectAndExtractDifferentKeys(
    before: Values,
    after: Values,
    fieldMap: TrackingFieldMap,
  ): string {
    // Each reported code brings its own comma. With b and c changed and mapped to B and C, the
    // list grows to "B,C," and is returned as "B,C".
    let list = '';
    // Only the keys of before are visited, so a field found in after alone is not reported. A
    // changed field without its own entry in the map is skipped, which keeps the text "undefined"
    // out of the list.
    for (const field of Object.keys(before)) {
      // Loose on purpose: a missing value equals null and "5" equals 5, while lists, objects and
      // dates compare by identity, as the forms hand them over.
      if (before[field] != after[field] && Object.hasOwn(fieldMap, field)) list += `${fieldMap[field]},`;
    }
    // Drops the last comma; on an empty list slice returns an empty text, so no special case is
    // needed.
    return list.slice(0, -1);
  }

  /**
   * Reports the same kind of screen view as trackScreenView, but without a class.
   */
  static setCurrentScreen(screenName: string): void {
    void analytics.logScreenView(screenName);
  }

  static trackBabysittingValueChanged(type: string, value: string): void {
    Tracking.logEvent('BabysittingValueChanged', { type, value });
  }
}
