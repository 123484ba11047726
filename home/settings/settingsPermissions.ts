import { Platform } from 'react-native';
import {
  SETTING_CALENDAR_SYNCHRONIZATION_AUTHORIZED,
  SETTING_CALENDAR_SYNCHRONIZATION_UNDETERMINED,
  SETTING_CHAT,
  SETTING_MOMCALENDAR_SYNC,
} from '../../core/Constants';
import { Logger } from '../../core/Logger';
import { PermissionHelper } from '../../core/PermissionHelper';
import { links } from '../../core/platform/links';
import { pushMessaging } from '../../core/platform/pushMessaging';
import {
  CALENDAR_SYNCHRONIZATION_PERMISSION,
  NOTIFICATION_PERMISSION,
  PERMISSION_DISABLE,
  PERMISSION_ENABLE,
  Tracking,
} from '../../core/Tracking';

export type SettingType = typeof SETTING_CHAT | typeof SETTING_MOMCALENDAR_SYNC;
export type SettingValues = Partial<Record<SettingType, boolean>>;

const SCREEN = 'Settings';

// A check that fails shows its switch off rather than keeping the screen on the spinner.
const answerOrOff = (check: () => Promise<boolean>) =>
  check().catch((error: unknown) => {
    Logger.info('Permission check failed', error);
    return false;
  });

/** The live state of the two permissions; the calendar is asked first. */
export async function _checkPermissions(): Promise<SettingValues> {
  const calendar = await answerOrOff(() => PermissionHelper.isCalendarPermissionEnabled());
  const chat = await answerOrOff(() => PermissionHelper.isFirebasePermissionEnabled());
  return { [SETTING_CHAT]: chat, [SETTING_MOMCALENDAR_SYNC]: calendar };
}

async function openAppSettings(): Promise<void> {
  try {
    await links.openSettings();
  } catch (error) {
    Logger.info('The settings page could not be opened', error);
  }
}

async function toggleChat(): Promise<void> {
  // Android (and the web) let the user change notifications only on the settings page.
  if (Platform.OS !== 'ios') {
    await openAppSettings();
    return;
  }
  try {
    await pushMessaging.requestPermission();
  } catch {
    if (await PermissionHelper.isNotificationStatusSet()) {
      await openAppSettings();
    } else {
      Tracking.trackUserPermissions(NOTIFICATION_PERMISSION, SCREEN, PERMISSION_DISABLE);
      await PermissionHelper.setNotificationStatus();
    }
    return;
  }
  Tracking.trackUserPermissions(NOTIFICATION_PERMISSION, SCREEN, PERMISSION_ENABLE);
}

async function toggleCalendarSync(): Promise<void> {
  const status = await PermissionHelper.checkCalendarPermission();
  if (status !== SETTING_CALENDAR_SYNCHRONIZATION_UNDETERMINED) {
    await openAppSettings();
    return;
  }
  const answer = await PermissionHelper.requestCalendarPermission();
  const state =
    answer === SETTING_CALENDAR_SYNCHRONIZATION_AUTHORIZED ? PERMISSION_ENABLE : PERMISSION_DISABLE;
  Tracking.trackUserPermissions(CALENDAR_SYNCHRONIZATION_PERMISSION, SCREEN, state);
}

/** What a switch does: ask for the permission or open the settings page. The new value is not used. */
export async function _onChangeSettingValue(type: SettingType, _value: boolean): Promise<void> {
  try {
    await (type === SETTING_CHAT ? toggleChat() : toggleCalendarSync());
  } catch (error) {
    Logger.info('Permission request failed', error);
  }
}
