import { NOTIFICATION_PERMISSION_STATUS, SETTING_CALENDAR_SYNCHRONIZATION_AUTHORIZED } from './Constants';
import { keyValueStore } from './platform/keyValueStore';
import { location } from './platform/location';
import type { LocationPermissionAnswer } from './platform/location/types';
import { phoneCalendar } from './platform/phoneCalendar';
import type { CalendarStatus } from './platform/phoneCalendar/types';
import { pushMessaging } from './platform/pushMessaging';

export type { LocationPermissionAnswer };

const NOTIFICATION_STATUS_SET = 'StatusSet';

/**
 * Checks and requests of the calendar and location permissions, the notification check, and the
 * flag that the user has refused notifications once. Failures reach the caller unchanged.
 */
export class PermissionHelper {
  static checkCalendarPermission(): Promise<CalendarStatus> {
    return phoneCalendar.getAuthorizationStatus();
  }

  static async isCalendarPermissionEnabled(): Promise<boolean> {
    return (await phoneCalendar.getAuthorizationStatus()) === SETTING_CALENDAR_SYNCHRONIZATION_AUTHORIZED;
  }

  static isFirebasePermissionEnabled(): Promise<boolean> {
    return pushMessaging.hasPermission();
  }

  static requestCalendarPermission(): Promise<CalendarStatus> {
    return phoneCalendar.requestAuthorization();
  }

  static async isNotificationStatusSet(): Promise<boolean> {
    return Boolean(await keyValueStore.getItem(NOTIFICATION_PERMISSION_STATUS));
  }

  static setNotificationStatus(): Promise<void> {
    return keyValueStore.setItem(NOTIFICATION_PERMISSION_STATUS, NOTIFICATION_STATUS_SET);
  }

  /** The platform's own foreground-location permission: fine location on Android, when in use on iOS. */
  static checkLocationPermission(): Promise<LocationPermissionAnswer> {
    return location.checkPermission();
  }

  static requestLocationPermission(): Promise<LocationPermissionAnswer> {
    return location.requestPermission();
  }
}
